/*
 * Lets tests answer `fetch` without a network. `start` on the fake request records what was sent,
 * asks `answer` for the reply and files it under the paired response object, whose getters then
 * read it from there. The returned array is live and grows with each request; `multipartParts`
 * takes a recorded upload apart for checking.
 */
import { provideExpoModule } from './phone_native_modules';

/** What Expo's fetch handed the native network layer. */
export interface NativeRequestSeen {
  url: string;
  method: string;
  credentials: string;
  headers: Record<string, string>;
  body: Uint8Array | null;
}

export interface NativeAnswer {
  status: number;
  headers?: [string, string][];
  body?: string | Uint8Array;
}

type Answerer = (request: NativeRequestSeen) => NativeAnswer | Promise<NativeAnswer>;

declare const globalThis: { expo: { SharedObject: new () => object } };

/**
 * The native half of Expo's fetch (its `ExpoFetchModule`), answering from `answer`: Expo's
 * own JavaScript builds the request, its body bytes and the response around it. Provide it
 * before the first `fetch`, which loads Expo's fetch lazily.
 */
export function providePhoneNetwork(answer: Answerer): NativeRequestSeen[] {
  const seen: NativeRequestSeen[] = [];
  const { SharedObject } = globalThis.expo;
  // Links a response to its answer, since the response object exists before `start` has one to
  // give.
  const answers = new WeakMap<object, NativeAnswer>();
  const bytesOf = (body: NativeAnswer['body']) =>
    typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());

  class NativeResponse extends SharedObject {
    private get answer(): NativeAnswer {
      // Status 0 stands until `start` has filed the answer.
      return answers.get(this) ?? { status: 0 };
    }
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return this.answer.headers ?? [];
    }
    get status() {
      return this.answer.status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return '';
    }
    get redirected() {
      return false;
    }
    async arrayBuffer() {
      // The copy holds just the body's bytes; the `buffer` behind a view can be larger than the
      // view.
      return bytesOf(this.answer.body).slice().buffer;
    }
    async text() {
      return new TextDecoder().decode(bytesOf(this.answer.body));
    }
    async startStreaming() {
      return bytesOf(this.answer.body);
    }
    cancelStreaming() {}
  }

  class NativeRequest extends SharedObject {
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(
      url: string,
      init: { method: string; credentials: string; headers: [string, string][] },
      body: Uint8Array | null,
    ) {
      // Names are lowercased so that lookups such as `content-type` work however the caller wrote
      // them. If a name comes twice, the last value wins.
      const request: NativeRequestSeen = {
        url,
        method: init.method,
        credentials: init.credentials,
        headers: Object.fromEntries(
          init.headers.map(([name, value]) => [name.toLowerCase(), value]),
        ),
        body,
      };
      // Recorded before the answer is awaited, so a request whose answer throws is still seen.
      seen.push(request);
      answers.set(this.response, await answer(request));
    }
    cancel() {}
  }

  provideExpoModule('ExpoFetchModule', { NativeRequest, NativeResponse });
  return seen;
}

export interface FormPart {
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The parts of a multipart body as the server reads them, by field name. */
export function multipartParts(request: NativeRequestSeen): Record<string, FormPart> {
  // Takes the rest of the header as the boundary, so that parameter has to come last.
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary || !request.body) throw new Error('not a multipart request');
  const text = latin1(request.body);
  const parts: Record<string, FormPart> = {};
  // Drops the piece before the first boundary and the closing `--` after the last one.
  for (const chunk of text.split(`--${boundary}`).slice(1, -1)) {
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of chunk.slice(2, headerEnd).split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
    }
    // Skips the four characters of the blank line and leaves out the line break before the next
    // boundary: in `\r\nA: b\r\n\r\nhi\r\n` the headers end at 6, and the slice from 10 to -2 is
    // `hi`.
    const body = chunk.slice(headerEnd + 4, -2);
    // A part without a name is filed under the empty string, and a repeated name replaces the
    // earlier part.
    const name = /name="([^"]*)"/.exec(headers['content-disposition'] ?? '')?.[1] ?? '';
    parts[name] = { headers, body: Uint8Array.from(body, (char) => char.charCodeAt(0)) };
  }
  return parts;
}

/**
 * Maps each byte to the character with the same code, so text positions equal byte positions and
 * `charCodeAt` restores the bytes exactly. Decoding as UTF-8 would damage binary parts.
 */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
