// The PDF library and its worker, fetched only with the first PDF shown.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import PdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?worker';

// One worker for every document, bundled as a script of the app's own.
GlobalWorkerOptions.workerPort = new PdfWorker();

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `number` (from 1) into the canvas, fitted inside width × height; resolves when drawn. */
  render(number: number, canvas: HTMLCanvasElement, width: number, height: number): Promise<void>;
  destroy(): void;
}

/** Opens a document from its bytes (copied: the worker takes what it is given). */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const doc: PDFDocumentProxy = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return {
    pageCount: doc.numPages,
    async render(number, canvas, width, height) {
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
      const scale = Math.min(width / base.width, height / base.height);
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => void doc.destroy(),
  };
}
