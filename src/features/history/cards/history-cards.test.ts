/*
 * Checks the paging trigger, the mail text and the sheet actions of the history cards without
 * rendering anything. Sessions come from JSON through the DTO and its model, so the field readers
 * take part in each case. The mail services return plain, predictable text, with a translated key
 * shown between angle brackets. For the actions, the callbacks write into one shared list, which
 * lets a case compare the order of events, dialogs, downloads and closing across services.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeEmailComposer } from '../../../host/test/fake-email-composer';
import { ParkingHistoryDTO } from '../../../records/orders/session-list/parking-history';
import { HistorySessionsPage } from './history-scroll';
import { historyMailBody, historyMailEnergyText } from './history-mail-body';
import { HistoryItemActions, historySheetActions, type HistoryActionServices } from './history-item-actions';

/**
 * The case's own fields are spread last, so they replace the defaults. Without any, the session is
 * an hourly on-street one with no user-type label and no fine number.
 */
const past = (json: object) =>
  ParkingHistoryDTO.fromJson({
    shortId: 'H1',
    class: 'hourly',
    posClass: 'onstreet',
    posLabel: 'Harbour',
    posNumber: 12,
    currency: 'EUR',
    parkingAmount: '250',
    startTime: '2025-04-02T08:30:00Z',
    endTime: '2025-04-02T09:30:00Z',
    duration: 'PT1H',
    vehiclePlate: ['AB123'],
    vehicleLabel: ['Blue', 'car'],
    ...json,
  }).toModel();

const mail = {
  translate: (key: string) => `<${key}>`,
  // The amount is not divided, so 250 cents show as "250 EUR" in the expected texts.
  formatAmountFromCents: (cents: string | null | undefined, currency: string) =>
    `${cents ?? '-'} ${currency}`,
  formatDateYMMMEdUtc: () => 'Wed, Apr 2, 2025',
  // Characters 11 to 15 of an ISO date-time are its hours and minutes: 2025-04-02T08:30:00Z gives
  // 08:30.
  formatHistoryTime: (text: string) => text.slice(11, 16),
  formatDurationWithUnits: () => '1 h',
};

describe('HistorySessionsPage.onScroll', () => {
  // With the end at 1000, offset 900 leaves 100 pixels, inside the limit of 200, while offset 500
  // leaves 500. Each refused row breaks just one of the three conditions, so a dropped check shows
  // up in its own row.
  it.each([
    ['a full page near the end', { full: true, isBusy: false }, 900, true],
    ['a page of 19', { full: false, isBusy: false }, 900, false],
    ['a load under way', { full: true, isBusy: true }, 900, false],
    ['far from the end', { full: true, isBusy: false }, 500, false],
  ])('%s', (_name, { full, isBusy }, offset, loads) => {
    const loadNextHistoryPage = vi.fn(async () => {});
    new HistorySessionsPage({ isBusy, hasMorePages: () => full, loadNextHistoryPage }).onScroll({
      maxScrollExtent: 1000,
      offset,
    });
    expect(loadNextHistoryPage).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('historyMailBody', () => {
  it('writes the rate line only for a session with a user-type label', () => {
    expect(historyMailBody(past({}), mail)).not.toContain('Rate Selected :');
    expect(historyMailBody(past({ usertypeLabel: 'Resident' }), mail)).toContain('Rate Selected : Resident');
  });

  it('lays the lines out with the vehicle labels, plate, zone, times and price', () => {
    const body = historyMailBody(past({ usertypeLabel: 'Resident' }), mail);
    // The whole text is compared because the blanks count. The label ends in one blank and some
    // values bring their own, which gives two before "Blue" and three before "Harbour". The label
    // list "Blue", "car" loses its brackets and comma on the way.
    expect(body).toBe(
      '********************************** \n Wed, Apr 2, 2025 \n ' +
        '********************************** \n <general.vehicle.label> :  Blue car AB123 \n ' +
        '<general.zone.label> :   Harbour 12 \n Rate Selected : Resident \n **********************************' +
        ' \n  \n ********************************** \n <parking.start_ticket.start_time_label_title> : 08:30 \n ' +
        '<parkings.history_details.end_time_label> :  09:30 \n <general.duration.label> : 1 h \n ' +
        '<parking.confirmation_price_colon.label> :  250 EUR \n **********************************',
    );
  });

  it('holds the charging point, the energy in kWh and the charge VAT of a park-and-charge session', () => {
    const body = historyMailBody(
      past({
        posClass: 'parkAndCharge',
        evPosAlternateName: 'EVSE-7',
        evChargeConsumption: '12500',
        evTaxAmount: '40',
      }),
      mail,
    );
    // With no user-type label the charging point stands alone in the place of the rate line.
    expect(body).toContain('<ev.pdf_sessions_history_evseid.label> : EVSE-7 \n ');
    // The server's 12500 Wh divided by 1000 is 12.5.
    expect(body).toContain('<ev.my_sessions.charge.label> : 12.5 <ev.unit.kwh> \n ');
    // The VAT text opens with its own line break, since it follows the price directly.
    expect(body).toContain(' \n <ev.payment_details.vat.label> : 40 EUR');
  });

  // Empty, "0" and null answer before the division, so they share one text; 1500 is divided and
  // gives 1.5.
  it.each([
    ['', '0 kWh'],
    ['0', '0 kWh'],
    [null, '0 kWh'],
    ['1500', '1.5 kWh'],
  ])('energy %s is %s', (energy, text) => {
    expect(historyMailEnergyText(() => 'kWh', energy)).toBe(text);
  });

  it('leaves an unreadable time empty instead of failing', () => {
    const failing = {
      ...mail,
      formatHistoryTime: () => {
        throw new Error('bad date');
      },
    };
    // The label stays and only the time is dropped: one blank ends the label, the next opens the
    // line break.
    expect(historyMailBody(past({}), failing)).toContain(
      '<parking.start_ticket.start_time_label_title> :  \n ',
    );
  });
});

/**
 * Builds the actions with a fresh call list and mail composer for each case, so nothing carries
 * over between cases. The customer is no guest unless the options say so.
 */
function actionsFor(json: object, options: { guest?: boolean } = {}) {
  const calls: string[] = [];
  const emailComposer = new FakeEmailComposer();
  const services: HistoryActionServices = {
    analytics: {
      // The parameters are written as JSON after the event name, so a case can tell which option
      // was submitted.
      logEvent: (name, o) => void calls.push(`${name} ${JSON.stringify(o?.parameters ?? {})}`),
      logSanitizedEvent: (name) => void calls.push(name),
      logScreenView: (name) => void calls.push(`view ${name}`),
    },
    logger: { error: (message) => void calls.push(`log ${message}`) },
    mail,
    emailComposer,
    isHistoryGuest: () => options.guest ?? false,
    closeSheet: () => void calls.push('close'),
    closeSheetAndOpenOnboarding: () => void calls.push('onboarding'),
    showGuestPdfWarning: () => void calls.push('guest pdf warning'),
    showGuestSendTicketDialog: () => void calls.push('guest send warning'),
    showErrorDialog: (message) => void calls.push(`error ${message}`),
    // The entry is pushed as soon as the function is called, before its promise settles. That is
    // why "pdf" stands before "close" although the action does not wait for the download.
    downloadHistoryTicketPdf: async (shortId, fine) => void calls.push(`pdf ${shortId} ${fine}`),
    // Answers true, the one result after which the details action reloads the history.
    openDetails: async (page, args) => {
      calls.push(`${page} ${JSON.stringify(args)}`);
      return true;
    },
    refreshHistoryIfMySessionsTab: async () => void calls.push('refresh'),
    // Sending closes the sheet after the mail only while this is true.
    isMounted: () => true,
  };
  return { calls, emailComposer, actions: new HistoryItemActions(past(json), services) };
}

describe('HistoryItemActions', () => {
  // A fine number removes "send" and a pending synchronisation removes "pdf"; "details" stays in
  // both lists.
  it('offers no mail for a fine and no PDF while the charge waits for synchronisation', () => {
    expect(historySheetActions(past({ fineLegalId: '751150001234567' }))).toEqual(['details', 'pdf']);
    expect(historySheetActions(past({ evSynchronizationIsRequired: 'true' }))).toEqual(['details', 'send']);
  });

  // The guest check comes before the submit event, so the warning is the only entry of the first
  // row. Class "fps" passes that check, and the fine number goes along with the download.
  it.each([
    ['a guest with a parking session gets the warning', { class: 'hourly' }, ['guest pdf warning']],
    [
      'a guest with a fine gets the download',
      { class: 'fps', fineLegalId: 'F1' },
      ['park_history_list_submit {"option_selected":"pdf"}', 'pdf H1 F1', 'close'],
    ],
  ])('%s', async (_name, json, expected) => {
    const { calls, actions } = actionsFor(json, { guest: true });
    await actions.pdf();
    expect(calls).toEqual(expected);
  });

  it('warns a guest instead of mailing the ticket', async () => {
    const { calls, actions, emailComposer } = actionsFor({}, { guest: true });
    await actions.send();
    // Unlike the PDF action, sending logs its events before it looks at the guest, so only the
    // last entry is compared.
    expect(calls.at(-1)).toBe('guest send warning');
    expect(emailComposer.sent).toEqual([]);
  });

  it('mails the summary without recipients and closes the sheet', async () => {
    const { calls, actions, emailComposer } = actionsFor({});
    await actions.send();
    expect(emailComposer.sent).toEqual([
      { subject: '<mail.ticket.subject>', body: expect.stringContaining('Harbour'), recipients: [] },
    ]);
    expect(calls.at(-1)).toBe('close');
  });

  it('keeps the sheet open and tells the user when no mail account is set up', async () => {
    const { calls, actions, emailComposer } = actionsFor({});
    // Makes the composer fail for want of an account. The dialog appears only for an
    // EmailComposerPlatformError; another error would just be logged.
    emailComposer.noAccount = true;
    await actions.send();
    expect(calls.at(-1)).toBe('error <general.mail.no_configure.text>');
    expect(calls).not.toContain('close');
  });

  it('opens the go-session details of an off-street go session and reloads when they answer true', async () => {
    const { calls, actions } = actionsFor({ posClass: 'offstreet', class: 'go' });
    await actions.details();
    // The sheet closes before the page opens, so the events and "close" come earlier in the list
    // and are cut off here. Both the off-street position and the class "go" are needed for this
    // page; other sessions open DetailHistoryScreen, with isRenewable added.
    expect(calls.slice(-2)).toEqual(['OffStreetReservationGoDetails {"shortId":"H1"}', 'refresh']);
  });
});
