const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const integer = (value: unknown): number | undefined =>
  Number.isInteger(value) ? (value as number) : undefined;

/** The web API's error body; a field that is absent or of the wrong type stays empty. */
export class ErrorResponse {
  constructor(
    readonly description?: string,
    readonly message?: string,
    readonly status?: number,
    readonly timestamp?: number,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ErrorResponse {
    return new ErrorResponse(
      text(json.description),
      text(json.message),
      integer(json.status),
      integer(json.timestamp),
    );
  }

  /** The error body of a response text, or undefined when it is not a JSON object. */
  static fromBody(body: string): ErrorResponse | undefined {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return undefined;
    }
    const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
    return isObject ? ErrorResponse.fromJson(json as Record<string, unknown>) : undefined;
  }
}
