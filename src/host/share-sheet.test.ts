/*
 * Checks WebShareSheet with hand-made navigators: what it passes to share, how it takes a closed
 * sheet, and when it refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareNotAvailableError, WebShareSheet } from './share-sheet';

const pdf = new File(['%PDF'], 'invoice.pdf', { type: 'application/pdf' });

describe('WebShareSheet', () => {
  // The rejection is an AbortError, the one failure shareFiles swallows; a different error would
  // reach the caller.
  it('hands the files and text on, and a closed sheet is no failure', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await new WebShareSheet({ share, canShare: () => true }).shareFiles([pdf], 'invoice.pdf');
    expect(share).toHaveBeenCalledWith({ files: [pdf], text: 'invoice.pdf' });
  });

  // One navigator lacks share, the other has it but its canShare says no.
  it.each([
    ['no share at all', {}],
    ['files it cannot share', { share: vi.fn(), canShare: () => false }],
  ])('refuses with %s', async (_name, navigator) => {
    const sheet = new WebShareSheet(navigator);
    expect(sheet.canShareFiles([pdf])).toBe(false);
    await expect(sheet.shareFiles([pdf], '')).rejects.toBeInstanceOf(ShareNotAvailableError);
  });
});
