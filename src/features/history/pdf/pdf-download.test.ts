import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../api/failures';
import { SocketError, type HttpTransport, type TransportRequest } from '../../../host/http-transport';
import { CustomerDTO } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import { PdfViewArgument } from '../pdf-view-argument';
import { formatUtcOffset, PdfDownloadService, pdfFileName } from './pdf-download-service';
import { FROM_FINES, TicketPdfDownloader } from './ticket-pdf-downloader';

const TOKEN = 'secret-bearer-token';

type Answer = { status: number; body: string } | Error;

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

const customer = CustomerDTO.fromJson({
  title: 'C1',
  person: { brand: 'ovirapark', favouriteCountry: 'BE', platform: 'qtv' },
}).toModel();

function service(answer: Answer, options: { customer?: typeof customer | null } = {}) {
  const { transport, sent, closed } = transportAnswering(answer);
  const logger = new RecordingLogger();
  const calls: string[] = [];
  const pdf = new PdfDownloadService({
    settings: { webBaseUrl: 'https://web.demo.example/portal' },
    transport,
    preferences: { getString: (key) => ({ accessToken: TOKEN, deviceLocale: 'fr' })[key] },
    customers: { getCustomer: async () => (options.customer === undefined ? customer : options.customer) },
    dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
    translate: (key) => key,
    showApiErrorDialog: (message) => void calls.push(`error ${message}`),
    logger: { info: (m) => logger.info(m), error: (m, e) => logger.error(m, e) },
    utcOffsetMinutes: () => 60,
    now: () => new Date(2025, 3, 2, 9, 5, 7),
  });
  return { pdf, sent, closed, logger, calls };
}

describe('formatUtcOffset', () => {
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
    expect(file?.name).toBe('H12025-04-0209-05-07.pdf');
    expect([file?.size, file?.type]).toEqual([8, 'application/pdf']);
    const [request] = sent;
    expect(request?.url.origin + request!.url.pathname).toBe('https://web.demo.example/order/pdf');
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
    expect(calls).toEqual(['loader', 'hide', shown]);
    expect(closed).toEqual([true]);
  });

  it('sends nothing without a customer to ask for', async () => {
    const { pdf, sent, calls, logger } = service({ status: 200, body: '' }, { customer: null });
    expect(await pdf.getPdf('H1', { id: 'H1' })).toBeNull();
    expect(sent).toEqual([]);
    expect(calls).toEqual(['loader', 'hide', 'error No customer to ask a PDF for']);
    expect(logger.messages).toContain('Failure: downloadPdf');
  });
});

describe('TicketPdfDownloader.singleTicketPdfDownload', () => {
  function downloader(getPdf: () => Promise<File | null>, navigate = vi.fn(async () => undefined)) {
    const calls: string[] = [];
    const subject = new TicketPdfDownloader({
      pdfService: { getPdf },
      navigateTo: navigate,
      dialogs: { hideLoader: () => void calls.push('hide') },
      showApiErrorDialog: (message) => void calls.push(`error ${message}`),
      logger: { error: (message) => void calls.push(`log ${message}`) },
    });
    return { subject, calls, navigate };
  }
  const file = new File(['%PDF'], 'H1.pdf');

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
    expect(argument.isProofOfPaymentOfFIne).toBe(proof);
    expect(argument.isSaveBtnVisible).toBe(false);
  });

  it('opens nothing when the download gave no file', async () => {
    const { subject, navigate } = downloader(async () => null);
    await subject.singleTicketPdfDownload('H1');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a failure, closes the loader and shows it', async () => {
    const { subject, calls } = downloader(async () => {
      throw new AppFailure('broken');
    });
    await subject.singleTicketPdfDownload('H1');
    expect(calls).toEqual(['log Error: singleTicketPdfDownload', 'hide', 'error AppFailure: broken']);
  });
});
