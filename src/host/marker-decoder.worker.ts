// Decodes the encoded pictures the page's marker painter sends (`marker-decoding.ts`) and hands each
// back as a bitmap.
import type { DecodeAnswer, DecodeRequest } from './marker-decoding';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, bytes, type, options } }) => {
  createImageBitmap(new Blob([bytes], { type }), options).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    (error: unknown) => scope.postMessage({ id, failure: String(error) }, []),
  );
};
