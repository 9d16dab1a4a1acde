/*
 * These tests run PdfDownloadService.downloadPdfWithAuth against a scripted transport that records
 * each request and hands out prepared answers. One shared calls list gathers loader, dialog, log
 * and close events, so the assertions can check their order as well as their presence. They cover
 * a stored invoice, failures after an earlier success, 200 answers that hold no PDF, and a missing
 * customer.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../../api/failures';
import type { HttpTransport, TransportRequest } from '../../../host/http-transport';
import { CustomerDTO } from '../../../records/customer/customer';
import { PdfDownloadService } from './pdf-download-service';

type Answer = { status: number; body: string } | Error;

function service(answers: Answer[], customer: unknown = { title: 'C1', person: {} }) {
  const sent: TransportRequest[] = [];
  const calls: string[] = [];
  const transport: HttpTransport = {
    canPin: false,
    createClient: () => ({
      async send(request) {
        sent.push(request);
        // Answers are consumed in order, one per request, so a test lists them in the order of its
        // downloads. A request beyond the list fails instead of reusing an old answer.
        const answer = answers.shift() ?? new Error('no answer left');
        if (answer instanceof Error) throw answer;
        return {
          status: answer.status,
          headers: [],
          readBody: async () => new TextEncoder().encode(answer.body),
        };
      },
      close: () => void calls.push('close'),
    }),
  };
  const pdf = new PdfDownloadService({
    settings: {
      webBaseUrl: 'https://web.demo.example',
      apiBaseUrl: 'https://api.demo.example',
      storeDomain: 'op',
    },
    transport,
    // The invoices go with the user's bearer token: no web token is asked for.
    webAuth: {
      cookies: [],
      getWebAuthToken: () => Promise.reject(new Error('no web-token request expected')),
    },
    isSocialLogin: () => false,
    preferences: { getString: (key) => (key === 'accessToken' ? 'tok' : null) },
    customers: {
      // An explicit null does not trigger the default parameter, so passing null means nobody is
      // signed in, while leaving the argument out gives customer C1.
      getCustomer: async () => (customer === null ? null : CustomerDTO.fromJson(customer).toModel()),
    },
    dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
    translate: (key) => key,
    showApiErrorDialog: (message) => void calls.push(`error ${message}`),
    logger: { info: () => undefined, error: (message) => void calls.push(message) },
    now: () => new Date(2025, 3, 2, 9, 5, 7),
  });
  return { pdf, sent, calls };
}

describe('PdfDownloadService.downloadPdfWithAuth', () => {
  it('writes the invoice answered with 200 under its id and the time, with the bearer token', async () => {
    const { pdf, sent, calls } = service([{ status: 200, body: '%PDF-1.4' }]);
    const file = await pdf.downloadPdfWithAuth('77');
    // The id 77, the date 2025-04-02 and the time 09-05-7 are joined without separators; month
    // index 3 is April, and the second stays unpadded.
    expect(file.name).toBe('772025-04-0209-05-7.pdf');
    expect(file.size).toBe(8);
    expect(sent[0]?.url.toString()).toBe('https://api.demo.example/tm/op/billing/invoice/v1/77/pdf/');
    expect(sent[0]?.headers).toEqual([['Authorization', 'Bearer tok']]);
    expect(calls).toEqual(['loader', 'hide', 'close']);
  });

  // All three downloads share one service, because the risk is state left by the first: the file
  // kept from invoice 1 must not be returned for 2 or 3.
  it('raises a failed download after an earlier one rather than answering the earlier invoice', async () => {
    const { pdf, calls } = service([
      { status: 200, body: '%PDF' },
      { status: 204, body: '' },
      new Error('offline'),
    ]);
    await pdf.downloadPdfWithAuth('1');
    await expect(pdf.downloadPdfWithAuth('2')).rejects.toEqual(new AppFailure(''));
    await expect(pdf.downloadPdfWithAuth('3')).rejects.toEqual(new AppFailure('Error: offline'));
    // The 204 answer is logged as a Failure and the thrown transport error as an Error, so the two
    // prefixes tell an unusable answer from a request that broke.
    expect(calls.filter((call) => call.startsWith('Failure') || call.startsWith('Error'))).toEqual([
      'Failure: downloadPdfWithAuth',
      'Error: downloadPdfWithAuth',
    ]);
    expect(calls.filter((call) => call === 'loader')).toHaveLength(3);
    expect(calls.filter((call) => call === 'hide')).toHaveLength(3);
  });

  it.each([
    ['an empty body', ''],
    ['a page that is no PDF', '<html>Sign in</html>'],
  ])('fails a 200 answer of %s, keeping no file', async (_name, body) => {
    const { pdf, calls } = service([{ status: 200, body }]);
    await expect(pdf.downloadPdfWithAuth('1')).rejects.toEqual(new AppFailure(''));
    expect(pdf.lastFile).toBeNull();
    // The loader is hidden before the failure is logged, and the client is closed even so. No
    // error dialog entry appears: the caller learns of it from the rejection.
    expect(calls).toEqual(['loader', 'hide', 'Failure: downloadPdfWithAuth', 'close']);
  });

  it('sends nothing without a signed-in customer', async () => {
    const { pdf, sent } = service([], null);
    await expect(pdf.downloadPdfWithAuth('1')).rejects.toBeInstanceOf(AppFailure);
    expect(sent).toEqual([]);
  });
});
