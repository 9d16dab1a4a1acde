/*
 * Checks how long a legal entity's read is kept, using a counting stub in place of the request. A
 * successful or running read is shared by id, and a failed one is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptLegalEntries } from './legal-entries';
import type { LegalEntry } from '../../../records/customer/legal-entity/legal-entry';

const entry = { productOrderManagementActive: false } as unknown as LegalEntry;

describe('the legal entries of one account overview', () => {
  it('reads an entity once for the start and the products row, each entity on its own', async () => {
    const read = vi.fn(async (_id: string) => entry);
    const entries = keptLegalEntries(read);
    // The second load starts before the first has settled, so this covers sharing a read still
    // under way.
    const [first, second] = await Promise.all([entries.load('12'), entries.load('12')]);
    expect([first, second]).toEqual([entry, entry]);
    await entries.load('13');
    expect(read.mock.calls.map(([id]) => id)).toEqual(['12', '13']);
  });

  it('asks again after a failed read', async () => {
    // Rejects once, then resolves: the second load can succeed only if the rejection was not kept.
    const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(entry);
    const entries = keptLegalEntries(read);
    await expect(entries.load('12')).rejects.toThrow('offline');
    await expect(entries.load('12')).resolves.toBe(entry);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
