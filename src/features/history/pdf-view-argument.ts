import { f, record } from '../../records';

/** The PDF viewer's argument; the route reads absent flags as false. */
export class PdfViewArgument extends record('PdfViewArgument', {
  /** The downloaded PDF. */
  pdfFile: f.value<Blob>(),
  isCancelBtnVisible: f.flag().optional(),
  isAcceptBtnVisible: f.flag().optional(),
  isSaveBtnVisible: f.flag().optional(),
  hasSingleTicket: f.flag().optional(),
  isProofOfPaymentOfFIne: f.flag().optional(),
  acceptButtonCallback: f.value<() => void>().optional(),
}) {}
