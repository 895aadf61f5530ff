/** A web-API answer as both clients hand it back: header names lower-cased, body decoded. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}
