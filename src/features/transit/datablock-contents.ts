// What a bought product's token carries: its payload read as the product's content. The signature is
// the back end's to check; the app only shows what the token says.
import { asObject } from '../../records';
import { DatablockContentDTO, type DatablockContent } from './records/datablock-records';

/** The base64url (or base64) text as bytes; missing padding is added. */
function base64Bytes(text: string): Uint8Array {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
}

/**
 * The content of a token: none when there is no token or it has no second part; a second part that
 * is not base64, UTF-8, a JSON object or a content record throws.
 */
export function readTokenContent(token: string | null | undefined): DatablockContent | null {
  if (token === null || token === undefined) return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  const text = new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(parts[1]));
  return DatablockContentDTO.fromJson(asObject(JSON.parse(text))).toModel();
}
