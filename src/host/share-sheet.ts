// The platform's share sheet: files with a text. A browser without file sharing reports it.

export interface ShareSheet {
  /** Whether these files can be handed to the share sheet here. */
  canShareFiles(files: readonly File[]): boolean;
  /** Opens the share sheet; a user who closes it is no failure. */
  shareFiles(files: readonly File[], text: string): Promise<void>;
}

export class ShareNotAvailableError extends Error {
  override name = 'ShareNotAvailableError';
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare'>> = globalThis.navigator ?? {},
  ) {}

  canShareFiles(files: readonly File[]): boolean {
    if (typeof this.navigator.share !== 'function') return false;
    return typeof this.navigator.canShare !== 'function' || this.navigator.canShare({ files: [...files] });
  }

  async shareFiles(files: readonly File[], text: string): Promise<void> {
    if (!this.canShareFiles(files)) throw new ShareNotAvailableError('Sharing files is not available');
    try {
      await this.navigator.share?.({ files: [...files], text });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
