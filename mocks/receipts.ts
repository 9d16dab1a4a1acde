import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { platformError } from './platform-answers';

// The receipts of the stand-in platform's web side: a one-page PDF naming the order and what the
// order resource says was paid for it, or without an "id" the report of the history under the
// query's filter, written here so that the viewer draws a real document; an order id the stand-in
// refuses is refused. An id holding "../" is answered like any other: the app's file name must not
// climb out of its folder.

/** The handlers the receipts read an order through, as the app would (`handlers.ts` sets them). */
const orderResource: RequestHandler[] = [];

export function readReceiptOrdersThrough(handlers: readonly RequestHandler[]): void {
  orderResource.splice(0, orderResource.length, ...handlers);
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The line of what was paid for the order, as the order resource answers it; none for an unknown one. */
async function paidLine(id: string, request: Request): Promise<string | undefined> {
  const url = new URL(`/tm/stand-in/order/v1/${encodeURIComponent(id)}/`, request.url);
  const headers = new Headers();
  const authorization = request.headers.get('Authorization');
  if (authorization !== null) headers.set('Authorization', authorization);
  const answer = await getResponse(orderResource, new Request(url, { headers }));
  if (answer?.status !== 200) return undefined;
  const order = record(await answer.json().catch(() => null));
  const [first] = (order.orders ?? []) as unknown[];
  const item = record(first);
  const summary = [order.parkingTicket, order.fine, item.parkingTicketResponse, item.fineResponse]
    .map(record)
    .find((part) => typeof part.totalAmount === 'string');
  if (summary === undefined) return undefined;
  const cents = Number(summary.totalAmount);
  if (!Number.isFinite(cents)) return undefined;
  return `Paid: ${(cents / 100).toFixed(2)} ${typeof summary.currency === 'string' ? summary.currency : 'EUR'}`;
}

/** How the report answers: its PDF, a 500 without a body, or a 200 HTML page. */
export type ReportAnswer = 'pdf' | 'emptyError' | 'html';

/** What the PDF requests carried; tests read and reset it. */
export const receiptsStandIn = {
  requests: [] as { readonly query: string; readonly authorization: string | null }[],
  reportAnswer: 'pdf' as ReportAnswer,
  reset(): void {
    this.requests.length = 0;
    this.reportAnswer = 'pdf';
  },
};

const pdfAnswer = (body: Uint8Array) =>
  new HttpResponse(body as BodyInit, { status: 200, headers: { 'Content-Type': 'application/pdf' } });

function reportAnswer(query: URLSearchParams): Response {
  if (receiptsStandIn.reportAnswer === 'emptyError') return new HttpResponse(null, { status: 500 });
  if (receiptsStandIn.reportAnswer === 'html') {
    return new HttpResponse('<html><body>Sign in</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  const filter = ['startTimeFrom', 'startTimeTo', 'plate', 'city', 'paymentAccountUid', 'itemType']
    .map((key) => `${key}: ${query.get(key) ?? ''}`)
    .filter((line) => !line.endsWith(': '));
  return pdfAnswer(receiptPdf(['Ovirapark', 'Parking history report', ...filter]));
}

/** A PDF of one A6 page with the lines of text given, in the standard Helvetica font. */
export function receiptPdf(lines: readonly string[]): Uint8Array {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 14 Tf 24 380 Td 18 TL',
    ...lines.map((line) => `(${escape(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** The order ids whose receipt the stand-in refuses. */
const unknownOrders = new Set(['NOPDF1']);

export const receiptHandlers = [
  http.get('*/order/pdf', async ({ request }) => {
    const url = new URL(request.url);
    receiptsStandIn.requests.push({
      query: url.searchParams.toString(),
      authorization: request.headers.get('Authorization'),
    });
    const id = url.searchParams.get('id');
    if (id === null) return reportAnswer(url.searchParams);
    if (unknownOrders.has(id)) return platformError(404, 'Order not found', 'order');
    const paid = await paidLine(id, request);
    return pdfAnswer(
      receiptPdf(['Ovirapark', `Receipt of order ${id}`, ...(paid === undefined ? [] : [paid])]),
    );
  }),
];
