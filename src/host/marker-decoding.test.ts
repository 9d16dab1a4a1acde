/*
 * Checks how DecodingWorker pairs a worker's answers with the decodings waiting for them, and when
 * it decodes on the page instead. A hand-driven worker keeps the requests posted to it, and a test
 * answers them by id in the order it chooses or fires the error handler. A spy takes the place of
 * decoding on the page, so the bitmap that comes back tells which way a picture went.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodingWorker, type DecodeAnswer, type DecodeRequest } from './marker-decoding';

/**
 * Nothing is answered until a test calls answer or onerror. DecodingWorker sets both handlers in
 * its constructor, so they stay null until a decoder is built on this worker.
 */
class FakeWorker {
  readonly posted: DecodeRequest[] = [];
  onmessage: ((event: MessageEvent<DecodeAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;

  postMessage(request: DecodeRequest): void {
    this.posted.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: DecodeAnswer): void {
    this.onmessage?.({ data } as MessageEvent<DecodeAnswer>);
  }
}

const bitmap = (name: string) => ({ name }) as unknown as ImageBitmap;

function decoderWithWorker() {
  const worker = new FakeWorker();
  // The blob's size goes into the name, so two bytes decoded here come back as page:2.
  const onPage = vi.fn(async (blob: Blob) => bitmap(`page:${blob.size}`));
  const decoder = new DecodingWorker(() => worker as unknown as Worker, onPage);
  return { worker, onPage, decoder };
}

describe('decoding marker pictures in a worker', () => {
  it('answers each decoding with its own bitmap, whatever order the worker answers in', async () => {
    const { worker, onPage, decoder } = decoderWithWorker();
    const first = decoder.decode(Uint8Array.of(1), 'image/png');
    const second = decoder.decode(Uint8Array.of(2), 'image/png', { resizeWidth: 8 });
    // decode posts before it returns, so both requests are here although neither promise has
    // settled.
    const [a, b] = worker.posted;
    expect(b.options).toEqual({ resizeWidth: 8 });
    worker.answer({ id: b.id, bitmap: bitmap('second') });
    worker.answer({ id: a.id, bitmap: bitmap('first') });
    expect(await first).toEqual(bitmap('first'));
    expect(await second).toEqual(bitmap('second'));
    expect(onPage).not.toHaveBeenCalled();
  });

  it('sends only the bytes of a view on a larger file', () => {
    const { worker, decoder } = decoderWithWorker();
    const file = Uint8Array.from({ length: 64 }, (_, at) => at);
    void decoder.decode(file.subarray(10, 14), 'image/png');
    // The view shares a 64-byte buffer; slice gives the request a buffer of its own, 14 - 10 = 4
    // bytes long.
    expect(worker.posted[0].bytes.buffer.byteLength).toBe(4);
    expect([...worker.posted[0].bytes]).toEqual([10, 11, 12, 13]);
  });

  it('fails the decoding the worker could not make, and that one alone', async () => {
    const { worker, decoder } = decoderWithWorker();
    const broken = decoder.decode(Uint8Array.of(1), 'image/png');
    const fine = decoder.decode(Uint8Array.of(2), 'image/png');
    worker.answer({ id: worker.posted[0].id, failure: 'InvalidStateError: not decodable' });
    worker.answer({ id: worker.posted[1].id, bitmap: bitmap('fine') });
    await expect(broken).rejects.toThrow('not decodable');
    expect(await fine).toEqual(bitmap('fine'));
  });

  it('decodes on the page what waits for a worker that fails, and everything after it', async () => {
    const { worker, onPage, decoder } = decoderWithWorker();
    const waiting = decoder.decode(Uint8Array.of(1, 2), 'image/png');
    worker.onerror?.();
    expect(worker.terminated).toBe(true);
    expect(await waiting).toEqual(bitmap('page:2'));
    expect(await decoder.decode(Uint8Array.of(1, 2, 3), 'image/gif')).toEqual(bitmap('page:3'));
    // Still the first request alone: after the failure the decoder holds no worker, so the
    // three-byte picture went straight to the page.
    expect(worker.posted).toHaveLength(1);
    expect(onPage.mock.calls.map(([blob]) => blob.type)).toEqual(['image/png', 'image/gif']);
  });

  it('decodes on the page where no worker can be made', async () => {
    const onPage = vi.fn(async () => bitmap('page'));
    const decoder = new DecodingWorker(() => {
      throw new Error('no workers here');
    }, onPage);
    expect(await decoder.decode(Uint8Array.of(1), 'image/png')).toEqual(bitmap('page'));
  });
});
