// Small pieces the reservation's summary, extension and booking details share: the extension's ISO
// 8601 duration, the ticket's one-line location, and the tests on an offered payment method.

const units: readonly [seconds: number, designator: string, time: boolean][] = [
  [31_536_000, 'Y', false],
  [2_592_000, 'M', false],
  [86_400, 'D', false],
  [3_600, 'H', true],
  [60, 'M', true],
];

/** Whole seconds as "P1DT1H1M": years of 365 days, months of 30; seconds below a minute dropped. */
export function isoDurationFromSeconds(seconds: number): string {
  let rest = Math.trunc(seconds);
  let date = 'P';
  let time = '';
  for (const [size, designator, isTime] of units) {
    const count = Math.trunc(rest / size);
    rest -= count * size;
    if (count <= 0) continue;
    if (isTime) time = `${time === '' ? 'T' : time}${count}${designator}`;
    else date += `${count}${designator}`;
  }
  return date + time;
}

/** "Main Street 1,Lund,SE": no blanks around the commas; a missing city or country adds nothing. */
export function formatReservationLocation(ticket: {
  readonly posAddress?: string | null;
  readonly city?: string | null;
  readonly country?: string | null;
}): string {
  return [
    ticket.posAddress ?? '',
    ticket.city ? `,${ticket.city}` : '',
    ticket.country ? `,${ticket.country}` : '',
  ].join('');
}
