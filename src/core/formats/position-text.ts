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
