// A place as the sessions list sends it: latitude and longitude in one text, joined by a comma.

function part(positionText: string, index: 0 | 1): string {
  return positionText.includes(',') ? positionText.split(',')[index] : '0.0';
}

/** The latitude part of "48.8566,2.3522"; "0.0" when the text holds no comma. */
export function parseLatitude(positionText: string): string {
  return part(positionText, 0);
}

/** The longitude part of "48.8566,2.3522"; "0.0" when the text holds no comma. */
export function parseLongitude(positionText: string): string {
  return part(positionText, 1);
}

const coordinate = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * Whether the text holds a place: a number, a comma and a number. Anything else (no comma, an empty
 * half) is no place at all, never the point (0, 0).
 */
export function isPositionText(positionText: string): boolean {
  if (!positionText.includes(',')) return false;
  return coordinate.test(parseLatitude(positionText)) && coordinate.test(parseLongitude(positionText));
}
