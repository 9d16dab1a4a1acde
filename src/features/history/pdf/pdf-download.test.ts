/*
 * These tests follow a PDF from request to saved file: PdfDownloadService fetches it,
 * TicketPdfDownloader opens it in the viewer, and downloadFileToDownloads stores it. Each stage is
 * built by a small factory or inline stubs that push events into a calls array, so expected arrays
 * fix the order of loader, dialog, log and save. The service tests also capture outgoing requests
 * and log text, to check the query and headers and that no credential reaches the log. Fixed clock
 * and offset values make file names and time zone parameters the same on any machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../api/failures';
import type { RequestOptions } from '../../../api/request-kinds';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { SearchParking } from '../../../records/orders/vehicle/search-parking';
import { SocketError, type HttpTransport, type TransportRequest } from '../../../host/http-transport';
import { CustomerDTO } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import { PdfViewArgument } from '../pdf-view-argument';
import { formatUtcOffset, PdfDownloadService, pdfFileName } from './pdf-download-service';
import { FROM_FINES, TicketPdfDownloader } from './ticket-pdf-downloader';
import { WebAuthTokenRepository } from '../web-auth-token-repository';
import { downloadFileToDownloads } from './download-file-to-downloads';
import { FakeStoragePermission } from '../../../host/test/fake-device-ports';

/**
 * The three credentials are distinctive strings, so a plain substring search through the collected
 * log text is enough to detect a leak.
 */
const TOKEN = 'secret-bearer-token';
const WEB_TOKEN = 'secret-web-token';
const COOKIE = 'session=secret-cookie';

type Answer = { status: number; body: string } | Error;

/**
 * Every request gets the same answer, unlike a queue of answers. An Error is thrown from send,
 * which stands for a connection that fails before any status arrives. The closed array grows by
 * one per close, so [true] proves exactly one.
 */
function transportAnswering(answer: Answer) {
  const sent: TransportRequest[] = [];
  const closed: boolean[] = [];
  const transport: HttpTransport = {
    canPin: false,
    createClient: () => ({
      async send(request) {
        sent.push(request);
        if (answer instanceof Error) throw answer;
        return {
          status: answer.status,
          headers: [],
          readBody: async () => new TextEncoder().encode(answer.body),
        };
      },
      close: () => void closed.push(true),
    }),
  };
  return { transport, sent, closed };
}

/**
 * Brand, favourite country and platform set here come back in the PDF query as brand, favCountry
 * and platform.
 */
const customer = CustomerDTO.fromJson({
  title: 'C1',
  person: { brand: 'ovirapark', favouriteCountry: 'BE', platform: 'qtv' },
}).toModel();

interface ServiceOptions {
  /**
   * Left out, the default customer is used; null means there is none. The service factory
   * therefore tests for undefined rather than using ??, which would turn null into the default.
   */
  readonly customer?: typeof customer | null;
  readonly social?: boolean;
  /** The web-token answer's body, or a failure of its request. */
  readonly webToken?: string | Error;
  /**
   * Replaces the whole stored set, not single keys: a test that drops the locale must still pass
   * the access token.
   */
  readonly stored?: Record<string, string>;
}

/**
 * Wires a real WebAuthTokenRepository over a fake sender, so the social road is tested through its
 * actual token parsing and cookie handling. The web-token request lands in posts and the PDF
 * request in sent, which lets a test show that the first happened without the second.
 */
function service(answer: Answer, options: ServiceOptions = {}) {
  const { transport, sent, closed } = transportAnswering(answer);
  const logger = new RecordingLogger();
  const calls: string[] = [];
  const posts: { url: string; options?: RequestOptions }[] = [];
  const stored: Record<string, string> = options.stored ?? { accessToken: TOKEN, deviceLocale: 'fr' };
  const settings = { webBaseUrl: 'https://web.demo.example/portal' };
  const pdf = new PdfDownloadService({
    settings,
    transport,
    webAuth: new WebAuthTokenRepository(
      fakeSender((url, _kind, requestOptions) => {
        posts.push({ url, options: requestOptions });
        // An Error given as webToken is thrown as a failed request; a string becomes the answer's
        // body; nothing given yields a valid token.
        const body = options.webToken ?? `{"token":"${WEB_TOKEN}","message":"ok"}`;
        if (body instanceof Error) throw body;
        return { statusCode: 200, headers: [['set-cookie', COOKIE]], body, bodyBytes: new Uint8Array() };
      }),
      settings,
      { getString: (key) => stored[key] },
      { error: (m, e) => logger.error(m, e) },
    ),
    isSocialLogin: () => options.social ?? false,
    preferences: { getString: (key) => stored[key] },
    customers: { getCustomer: async () => (options.customer === undefined ? customer : options.customer) },
    dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
    translate: (key) => key,
    showApiErrorDialog: (message) => void calls.push(`error ${message}`),
    logger: { info: (m) => logger.info(m), error: (m, e) => logger.error(m, e) },
    // Pinned to one hour east, which the query must show as +0100 whatever zone the test machine
    // runs in.
    utcOffsetMinutes: () => 60,
    now: () => new Date(2025, 3, 2, 9, 5, 7),
  });
  return { pdf, sent, closed, logger, calls, posts };
}

describe('formatUtcOffset', () => {
  // Hours and minutes are split from the absolute value: 330 is 5 × 60 + 30, giving 0530, and -210
  // is 3 × 60 + 30 with a minus, giving -0330. Zero takes the minus sign, so only offsets above
  // zero get a plus.
  it.each([
    [60, '+0100'],
    [330, '+0530'],
    [0, '-0000'],
    [-300, '-0500'],
    [-210, '-0330'],
  ])('%i minutes east is %s', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text);
  });
});

describe('PdfDownloadService.downloadPdf', () => {
  it('asks the web host for the order with the base query and the bearer token, and keeps a named file', async () => {
    const { pdf, sent, closed, logger, calls } = service({ status: 200, body: '%PDF-1.4' });
    const file = await pdf.getPdf('H1', { id: 'H1' });
    expect(file?.name).toBe(pdfFileName('H1', new Date(2025, 3, 2, 9, 5, 7)));
    // The literal stands beside the computed name because comparing with pdfFileName alone would
    // still pass if that function changed its format.
    expect(file?.name).toBe('H12025-04-0209-05-7.pdf');
    expect([file?.size, file?.type]).toEqual([8, 'application/pdf']);
    const [request] = sent;
    // The base URL ends in /portal, yet the order path starts at the root of the host. The
    // web-token request, by contrast, keeps /portal.
    expect(request?.url.origin + request!.url.pathname).toBe('https://web.demo.example/order/pdf');
    // Compares the full set of parameters, so an added or lost one fails the test. Reading +0100
    // back also shows that the plus was percent-encoded, since a bare plus in a query decodes to a
    // space.
    expect(Object.fromEntries(request!.url.searchParams)).toEqual({
      tab: 'history',
      sort: '+0100',
      page: '1',
      count: '1000',
      brand: 'ovirapark',
      lang: 'fr',
      tz: '+0100',
      favCountry: 'BE',
      platform: 'qtv',
      external: 'true',
      id: 'H1',
    });
    expect(request?.headers).toContainEqual(['Authorization', `Bearer ${TOKEN}`]);
    expect(calls).toEqual(['loader', 'hide']);
    expect(closed).toEqual([true]);
    expect(logger.texts.join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['a refusal with a text', { status: 404, body: 'Order not found' }, 'error Order not found'],
    ['a refusal without a text', { status: 500, body: '' }, 'error HTTP 500'],
    ['no connection', new SocketError('offline'), 'error SocketError: offline'],
  ])('%s shows the failure, hides the loader and keeps no file', async (_name, answer, shown) => {
    const { pdf, calls, closed } = service(answer);
    expect(await pdf.getPdf('H1', { id: 'H1' })).toBeNull();
    // The loader must be gone before the dialog appears. The text shown is the answer's body, or
    // HTTP and the status when the body is empty, or the error turned to a string when no answer
    // came.
    expect(calls).toEqual(['loader', 'hide', shown]);
    expect(closed).toEqual([true]);
  });

  it('sends nothing without a customer to ask for', async () => {
    const { pdf, sent, calls, logger } = service({ status: 200, body: '' }, { customer: null });
    expect(await pdf.getPdf('H1', { id: 'H1' })).toBeNull();
    expect(sent).toEqual([]);
    // A missing customer takes the same road as a failed download: the loader opens and closes,
    // then the dialog shows the reason, and getPdf answers null instead of throwing.
    expect(calls).toEqual(['loader', 'hide', 'error No customer to ask a PDF for']);
    expect(logger.messages).toContain('Failure: downloadPdf');
  });
});

describe('PdfDownloadService, its faults and its social road', () => {
  // The seconds, alone of the time, are not padded.
  it.each([
    ['12345', 7, '123452024-05-0109-05-7.pdf'],
    ['12345', 42, '123452024-05-0109-05-42.pdf'],
    ['../a/b', 7, 'ab2024-05-0109-05-7.pdf'],
    ['..\\..\\x y', 7, 'xy2024-05-0109-05-7.pdf'],
  ])('the file of %s at second %i is %s', (stem, second, name) => {
    // Dots, slashes, backslashes and spaces are dropped from the stem, so ../a/b becomes ab and
    // cannot lead out of the download folder.
    expect(pdfFileName(stem, new Date(2024, 4, 1, 9, 5, second))).toBe(name);
  });

  it.each([
    ['an HTML page', { status: 200, body: '<html>Sign in</html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('a 200 answer of %s is no PDF: the error dialog, the loader closed, no file', async (_name, answer) => {
    const { pdf, calls } = service(answer);
    expect(await pdf.getPdf('H1', {})).toBeNull();
    // The trailing space is left from the empty message: the status was 200, so neither a refusal
    // text nor an HTTP code is shown.
    expect(calls).toEqual(['loader', 'hide', 'error ']);
  });

  it('sends "en" as the language when none is stored', async () => {
    const { pdf, sent } = service({ status: 200, body: '%PDF' }, { stored: { accessToken: TOKEN } });
    await pdf.getPdf('H1', {});
    expect(sent[0]?.url.searchParams.get('lang')).toBe('en');
  });

  it('a social login asks a web token, then sends it and its cookie without the bearer token', async () => {
    const { pdf, sent, posts, logger, calls } = service({ status: 200, body: '%PDF' }, { social: true });
    expect(await pdf.getPdf('H1', { id: 'H1' })).not.toBeNull();
    // The bearer token travels only in this exchange, under its own header name; the PDF request
    // that follows carries the web token it bought.
    expect(posts.map((p) => [p.url, p.options?.headers])).toEqual([
      ['https://web.demo.example/portal/api/webtoken', { 'X-QTV-Public-AccessToken': TOKEN }],
    ]);
    const headers = sent[0]?.headers ?? [];
    expect(headers).toContainEqual(['x-authorization-token', WEB_TOKEN]);
    expect(headers).toContainEqual(['Cookie', COOKIE]);
    expect(headers.map(([name]) => name)).not.toContain('Authorization');
    // Two loader rounds, one for the token request and one for the PDF. When the token fails, the
    // next test sees a single round.
    expect(calls).toEqual(['loader', 'hide', 'loader', 'hide']);
    const log = logger.texts.join('\n');
    for (const secret of [TOKEN, WEB_TOKEN, COOKIE]) expect(log).not.toContain(secret);
  });

  it.each([
    ['an answer without a token', '{"message":"no"}', ['loader', 'hide', 'error ']],
    ['a failed request', new AppFailure('refused'), ['loader', 'hide', 'error AppFailure: refused']],
  ])('a social login with %s sends no PDF request and shows one dialog', async (_name, webToken, shown) => {
    const { pdf, sent, calls } = service({ status: 200, body: '%PDF' }, { social: true, webToken });
    expect(await pdf.getPdf('H1', {})).toBeNull();
    expect(sent).toEqual([]);
    expect(calls).toEqual(shown);
  });
});

/**
 * The default navigate is evaluated on each call, so every test gets a fresh mock without recorded
 * calls. Passing undefined, as the list test does, also selects it and leaves room for the filter
 * argument. The filter counts as active unless its start time is the word unset.
 */
function downloader(
  getPdf: (name: string, extra: Record<string, string>) => Promise<File | null>,
  navigate = vi.fn(async () => undefined),
  filter = new SearchParking({}),
) {
  const calls: string[] = [];
  const subject = new TicketPdfDownloader({
    pdfService: { getPdf },
    navigateTo: navigate,
    dialogs: { hideLoader: () => void calls.push('hide') },
    showApiErrorDialog: (message) => void calls.push(`error ${message}`),
    logger: { error: (message) => void calls.push(`log ${message}`) },
    historyFilter: { filter, isFilterActive: filter.startTime !== 'unset' },
    notSetLabel: 'All',
    translate: (key) => key,
  });
  return { subject, calls, navigate };
}

describe('TicketPdfDownloader.ticketListPdfDownload', () => {
  it.each<[string, SearchParking, Record<string, string>]>([
    [
      'an unfiltered history sends the six keys empty, not a filter left inactive',
      new SearchParking({ startTime: 'unset', endTime: '2024-05-17T10:00:00.000' }),
      { startTimeFrom: '', startTimeTo: '', city: '', plate: '', paymentAccountUid: '', itemType: '' },
    ],
    [
      'a filter keeps its values, the smart code as uid, the not-set label as empty',
      new SearchParking({
        startTime: '2024-05-10T00:00:00.000Z',
        endTime: '2024-05-17T23:59:59.000Z',
        vehicle: 'AB-123-CD',
        location: 'All',
        paymentMethodUid: 'smartcode',
        type: '',
      }),
      {
        startTimeFrom: '2024-05-10T00:00:00.000Z',
        startTimeTo: '2024-05-17T23:59:59.000Z',
        city: '',
        plate: 'AB-123-CD',
        paymentAccountUid: 'smartcode',
        itemType: '',
      },
    ],
  ])('%s, and opens the report with every flag off', async (_name, filter, query) => {
    // The file constant is declared further down the module; this works because test bodies run
    // only after the whole module has been evaluated.
    const getPdf = vi.fn(async () => file);
    const { subject, navigate } = downloader(getPdf, undefined, filter);
    await subject.ticketListPdfDownload();
    // The translate stub returns its key, so general.history is the translated title that becomes
    // the stem of the file name.
    expect(getPdf).toHaveBeenCalledWith('general.history', query);
    const argument = (navigate.mock.calls[0] as unknown[])[1] as PdfViewArgument;
    // Flags left undefined count as off here, so the test does not depend on whether the argument
    // fills in defaults.
    expect([argument.pdfFile, argument.hasSingleTicket ?? false, argument.isSaveBtnVisible ?? false]).toEqual(
      [file, false, false],
    );
  });
});

const file = new File(['%PDF'], 'H1.pdf');

describe('TicketPdfDownloader.singleTicketPdfDownload', () => {
  it.each([
    ['a session', {}, false],
    ['a fine', { fromFines: FROM_FINES }, true],
  ])('opens the receipt of %s in the viewer', async (_name, options, proof) => {
    const { subject, navigate } = downloader(async () => file);
    await subject.singleTicketPdfDownload('H1', options);
    expect(navigate).toHaveBeenCalledWith('PdfViewPage', expect.any(PdfViewArgument));
    const argument = (navigate.mock.calls[0] as unknown[])[1] as PdfViewArgument;
    expect(argument.pdfFile).toBe(file);
    expect(argument.hasSingleTicket).toBe(true);
    // Only the FROM_FINES marker turns this on, and it later exempts a guest from the warning when
    // saving.
    expect(argument.isProofOfPaymentOfFIne).toBe(proof);
    expect(argument.isSaveBtnVisible).toBe(false);
  });

  it('opens nothing when the download gave no file', async () => {
    // A null file is not an error at this stage: the service has already shown its own dialog, so
    // the downloader just stays where it is.
    const { subject, navigate } = downloader(async () => null);
    await subject.singleTicketPdfDownload('H1');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a failure, closes the loader and shows it', async () => {
    const { subject, calls } = downloader(async () => {
      throw new AppFailure('broken');
    });
    await subject.singleTicketPdfDownload('H1');
    // The failure is logged first, then the loader is closed, and the dialog comes last so that it
    // does not appear under a loader. Nothing is rethrown, as the awaited call above resolves.
    expect(calls).toEqual(['log Error: singleTicketPdfDownload', 'hide', 'error AppFailure: broken']);
  });
});

describe('downloadFileToDownloads', () => {
  // The columns after the name are guest, single ticket, fine receipt and expected events. Only a
  // guest without a fine receipt is warned, and then nothing is saved; the single flag merely
  // picks the wording. These rows pass no storage permission callback, so saving works without
  // one.
  it.each([
    ['a guest saving the report gets the history warning', true, false, false, ['warn report']],
    ['a guest saving one receipt gets the single warning', true, true, false, ['warn single']],
    ['a guest saves a fine receipt without a warning', true, true, true, ['save', 'snack']],
    ['a customer saves the report', false, false, false, ['save', 'snack']],
  ])('%s', async (_name, guest, single, fine, expected) => {
    const calls: string[] = [];
    const saved = await downloadFileToDownloads(
      { pdfFile: file, hasSingleTicket: single, isProofOfPaymentOfFIne: fine },
      {
        isGuest: async () => guest,
        showGuestExportPdfDialog: (one) => void calls.push(one ? 'warn single' : 'warn report'),
        saveToDownloads: () => void calls.push('save'),
        showReportDownloadedSnackBar: () => void calls.push('snack'),
      },
    );
    expect(calls).toEqual(expected);
    // The result tells whether the file was saved, so it must be true exactly in the rows whose
    // events begin with save.
    expect(saved).toBe(expected[0] === 'save');
  });

  it('a device that refuses its storage saves nothing and confirms nothing', async () => {
    const permission = new FakeStoragePermission(false);
    const saveToDownloads = vi.fn();
    const saved = await downloadFileToDownloads(
      { pdfFile: file, hasSingleTicket: true, isProofOfPaymentOfFIne: false },
      {
        isGuest: async () => false,
        showGuestExportPdfDialog: vi.fn(),
        saveToDownloads,
        showReportDownloadedSnackBar: vi.fn(),
        // Supplying this callback makes saving depend on its answer. The final check wants exactly
        // one question to the device and no save after the refusal.
        requestStoragePermission: () => permission.requestStoragePermission(),
      },
    );
    expect([saved, saveToDownloads.mock.calls.length, permission.asks]).toEqual([false, 0, 1]);
  });
});
