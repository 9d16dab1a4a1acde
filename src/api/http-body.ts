import type { HeaderPair } from '../host/http-transport';

/** Every value of a header, names compared in any letter case, in answer order. */
export function headerValues(headers: readonly HeaderPair[], name: string): string[] {
  const wanted = name.toLowerCase();
  return headers.filter(([key]) => key.toLowerCase() === wanted).map(([, value]) => value);
}

/** The charset named by the answer's content type, if any. */
export function contentTypeCharset(headers: readonly HeaderPair[]): string | undefined {
  const [contentType] = headerValues(headers, 'content-type');
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1];
}

/**
 * The body text by the answer's charset; UTF-8 when it names none (JSON answers are UTF-8 unless they
 * say otherwise) or one the platform does not know, so a failed answer still yields a message.
 */
export function decodeByCharset(bytes: Uint8Array, headers: readonly HeaderPair[]): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(contentTypeCharset(headers) ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
