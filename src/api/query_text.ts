/** Query fields in the order the caller inserted them. */
export type QueryData =
  Readonly<Record<string, string | number>> | ReadonlyMap<string, string | number>;

function pairsOf(query: QueryData): [string, string | number][] {
  return query instanceof Map ? [...query.entries()] : Object.entries(query);
}

/** "?name=value&..." with names and values percent-encoded; empty when there is nothing. */
export function queryText(query: QueryData | undefined): string {
  const pairs = query ? pairsOf(query) : [];
  if (pairs.length === 0) return '';
  return `?${pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')}`;
}
