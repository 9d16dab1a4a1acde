import { f, record, flag } from '../../records';

/** The PDF viewer's argument; the route reads absent flags as false. */
export class PdfViewArgument extends record('PdfViewArgument', {
  /** The downloaded PDF. */
  pdfFile: f.value<Blob>(),
  isCancelBtnVisible: flag(),
  isAcceptBtnVisible: flag(),
  isSaveBtnVisible: flag(),
  hasSingleTicket: flag(),
  isProofOfPaymentOfFIne: flag(),
  acceptButtonCallback: f.value<() => void>().optional(),
}) {}
