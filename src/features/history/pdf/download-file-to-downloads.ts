// The viewer's save: a guest is asked to register first (a fine's receipt aside), anyone else gets the
// file in the downloads and the confirmation with its Share.
export interface DownloadFileServices {
  readonly isGuest: () => Promise<boolean>;
  /** The guest warning of one receipt (`single`) or of the history report; register leaves the viewer. */
  readonly showGuestExportPdfDialog: (single: boolean) => void;
  readonly saveToDownloads: (file: Blob) => void;
  readonly showReportDownloadedSnackBar: () => void;
  /** Whether the device lets the file be written; a refusal saves nothing. */
  readonly requestStoragePermission?: () => Promise<boolean>;
}

export interface SavedPdf {
  readonly pdfFile: Blob | null;
  readonly hasSingleTicket: boolean;
  readonly isProofOfPaymentOfFIne: boolean;
}

/** Saves the viewer's file; answers whether it was saved. */
export async function downloadFileToDownloads(
  pdf: SavedPdf,
  services: DownloadFileServices,
): Promise<boolean> {
  if (pdf.pdfFile === null) return false;
  if (!pdf.isProofOfPaymentOfFIne && (await services.isGuest())) {
    services.showGuestExportPdfDialog(pdf.hasSingleTicket);
    return false;
  }
  if (services.requestStoragePermission && !(await services.requestStoragePermission())) return false;
  services.saveToDownloads(pdf.pdfFile);
  services.showReportDownloadedSnackBar();
  return true;
}
