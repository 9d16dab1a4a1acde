// Encoded marker pictures decoded in a worker, where the browser runs workers: decoded on the page,
// their decoding and resizing took the main thread while the map's first markers were being drawn.

export interface DecodeRequest {
  readonly id: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string;
  readonly options: ImageBitmapOptions | undefined;
}

export type DecodeAnswer =
  { readonly id: number; readonly bitmap: ImageBitmap } | { readonly id: number; readonly failure: string };

type Decode = (blob: Blob, options: ImageBitmapOptions | undefined) => Promise<ImageBitmap>;

interface Pending {
  readonly request: DecodeRequest;
  readonly resolve: (bitmap: ImageBitmap) => void;
  readonly reject: (error: Error) => void;
}

export class DecodingWorker {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  /** Without a worker (none made, or one that failed), `onPage` decodes. */
  constructor(
    makeWorker: (() => Worker) | undefined,
    private readonly onPage: Decode,
  ) {
    if (makeWorker === undefined) return;
    try {
      const worker = makeWorker();
      worker.onmessage = (event: MessageEvent<DecodeAnswer>) => this.answered(event.data);
      worker.onerror = () => this.fallBack();
      this.worker = worker;
    } catch {
      this.worker = undefined;
    }
  }

  decode(bytes: Uint8Array, type: string, options?: ImageBitmapOptions): Promise<ImageBitmap> {
    // Sent as a copy of their own: the bytes may be a view on a larger file, all of which a message
    // would copy, and they stay here should the worker fail.
    const request: DecodeRequest = { id: this.nextId++, bytes: bytes.slice(), type, options };
    const worker = this.worker;
    if (worker === undefined) return this.decodeOnPage(request);
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { request, resolve, reject });
      worker.postMessage(request);
    });
  }

  private decodeOnPage({ bytes, type, options }: DecodeRequest): Promise<ImageBitmap> {
    return this.onPage(new Blob([bytes], { type }), options);
  }

  private answered(answer: DecodeAnswer): void {
    const pending = this.pending.get(answer.id);
    if (pending === undefined) return;
    this.pending.delete(answer.id);
    if ('bitmap' in answer) pending.resolve(answer.bitmap);
    else pending.reject(new Error(answer.failure));
  }

  /** The worker cannot run: what it was asked, and everything later, is decoded on the page. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of waiting) this.decodeOnPage(request).then(resolve, reject);
  }
}
