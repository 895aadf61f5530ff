/** Plain console lines, optionally under a log name; never pass secrets here. */
export function appLog(message: string, name?: string): void {
  console.log(name ? `[${name}] ${message}` : message);
}
