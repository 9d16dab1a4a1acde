/*
 * Records file shares in call order. Built with false it plays a device that cannot share files:
 * canShareFiles says so, and shareFiles rejects before recording anything.
 */
import { ShareNotAvailableError, type ShareSheet } from '../share-sheet';

/** Keeps what was shared, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { readonly files: readonly File[]; readonly text: string }[] = [];
  constructor(private readonly available = true) {}

  canShareFiles(): boolean {
    return this.available;
  }

  async shareFiles(files: readonly File[], text: string): Promise<void> {
    if (!this.available) throw new ShareNotAvailableError('Sharing files is not available');
    this.shared.push({ files, text });
  }
}
