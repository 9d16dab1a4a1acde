// The pages of a PDF drawn on canvases. The renderer and its worker load with the first document, in
// a chunk of their own: a phone's web view shows no PDF by itself, so the app draws it.
import type { PDFDocumentProxy } from 'pdfjs-dist';

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `number` (from 1) on the canvas, `width` CSS pixels wide. */
  renderPage(number: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  close(): Promise<void>;
}

async function renderer() {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc ||= new URL(
    'pdfjs-dist/build/pdf.worker.min.mjs',
    import.meta.url,
  ).href;
  return pdfjs;
}

/** Opens the document of a PDF file; a file that is no PDF fails. */
export async function openPdfDocument(file: Blob): Promise<PdfDocument> {
  const pdfjs = await renderer();
  const data = new Uint8Array(await file.arrayBuffer());
  // No script of the document runs, and no font is compiled to code.
  const proxy: PDFDocumentProxy = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false })
    .promise;
  return {
    pageCount: proxy.numPages,
    async renderPage(number, canvas, width) {
      const page = await proxy.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close: () => proxy.destroy(),
  };
}
