import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';

// The receipts of the stand-in platform's web side: a one-page PDF naming the order, written here so
// that the viewer draws a real document; an order id the stand-in does not know is refused.

/** What the PDF requests carried; tests read and reset it. */
export const receiptsStandIn = {
  requests: [] as { readonly query: string; readonly authorization: string | null }[],
  reset(): void {
    this.requests.length = 0;
  },
};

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
  http.get('*/order/pdf', ({ request }) => {
    const url = new URL(request.url);
    receiptsStandIn.requests.push({
      query: url.searchParams.toString(),
      authorization: request.headers.get('Authorization'),
    });
    const id = url.searchParams.get('id') ?? '';
    if (unknownOrders.has(id)) return platformError(404, 'Order not found', 'order');
    const body = receiptPdf(['Ovirapark', `Receipt of order ${id}`, 'Paid: 3.50 EUR']);
    return new HttpResponse(body as BodyInit, {
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
];
