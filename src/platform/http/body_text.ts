const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1].toLowerCase();
}

function isJson(contentType: string): boolean {
  return /^\s*application\/([\w.+-]*\+)?json\s*(;|$)/i.test(contentType);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function decodeAs(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // An unknown label: UTF-8 is the web's default and keeps ASCII intact.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * Decodes a body in the character set its content type names. Without one, JSON is read
 * as UTF-8 (its own encoding, so accents survive) and anything else as Latin-1.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const type = contentType ?? '';
  const charset = charsetOf(type);
  if (charset === undefined) return isJson(type) ? decodeAs('utf-8', bytes) : latin1(bytes);
  // Latin-1 by hand: not every platform's TextDecoder knows more than UTF-8.
  return LATIN_1.has(charset) ? latin1(bytes) : decodeAs(charset, bytes);
}
