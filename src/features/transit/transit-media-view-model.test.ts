/*
 * Checks which calls the entry into the transit screen makes, and in which order. The fakes around
 * the view-model all append to one list of steps, so a single comparison proves the order and also
 * that nothing else was called. Dialogs and log messages land in the same list.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { CustomerMedia } from '../../records/customer/customer-media';
import { TransitMediaViewModel } from './transit-media-view-model';

const other = new CustomerMedia({ mClass: 'mobilePhone', id: 'OTHER', operator: '2' });
const phone = new CustomerMedia({ mClass: 'mobilePhone', id: 'PHONE-1', operator: '2' });

/**
 * The defaults describe a new phone: the medium does not exist yet and the customer lists only
 * another one, so an entry without options takes the longest path, through issue and record.
 */
function setUp({
  exists = async () => false as boolean,
  medias = [other],
  loadFails = false,
}: { exists?: () => Promise<boolean>; medias?: CustomerMedia[]; loadFails?: boolean } = {}) {
  const steps: string[] = [];
  const viewModel = new TransitMediaViewModel({
    repository: {
      transitMediaExists: async (id) => {
        steps.push(`check ${id}`);
        return exists();
      },
      issueTransitMedia: async (id) => {
        steps.push(`issue ${id}`);
        return true;
      },
      loadActiveMedium: async () => {
        steps.push('load');
        // The step is noted before the throw. A plain Error is used because this call runs outside
        // the check's own catch and has to reach the caller.
        if (loadFails) throw new Error('store down');
      },
    },
    customers: { getCustomer: async () => ({ title: 'CUS-1', medias }) },
    customerService: {
      addTransitMedium: async (id) => {
        steps.push(`record ${id}`);
        return true;
      },
    },
    mediaIds: { getSystemMediaId: async () => 'PHONE-1' },
    logger: { error: (message) => void steps.push(message) },
    showApiErrorDialog: async (message) => void steps.push(`dialog ${message}`),
  });
  return { viewModel, steps };
}

describe('the entry into the transit screen', () => {
  it.each([
    [
      'an unknown medium is issued, recorded and loaded',
      {},
      ['check PHONE-1', 'issue PHONE-1', 'record PHONE-1', 'load'],
    ],
    [
      'a known medium the customer lists is only loaded',
      { exists: async (): Promise<boolean> => true, medias: [phone] },
      ['check PHONE-1', 'load'],
    ],
    [
      'a failed check shows its key and issues nothing',
      {
        exists: async (): Promise<boolean> => {
          throw new AppFailure('transit.general.check_media.error_popup.message');
        },
      },
      ['check PHONE-1', 'dialog transit.general.check_media.error_popup.message'],
    ],
  ])('%s', async (_name, options, steps) => {
    // In the failed check, the AppFailure becomes a dialog and the check answers false, which is
    // why no load step follows.
    const fixture = setUp(options);
    await fixture.viewModel.prepareTransit();
    expect(fixture.steps).toEqual(steps);
    expect(fixture.viewModel.isLoading).toBe(false);
  });

  it('runs the medium steps once for two quick entries', async () => {
    const { viewModel, steps } = setUp();
    // Both calls start before either settles, so the second gets the promise of the first; with
    // two separate runs "issue PHONE-1" would be listed twice.
    await Promise.all([viewModel.prepareTransit(), viewModel.prepareTransit()]);
    expect(steps.filter((step) => step.startsWith('issue'))).toEqual(['issue PHONE-1']);
  });

  it('ends the loading when the medium cannot be loaded', async () => {
    const { viewModel } = setUp({ loadFails: true });
    await expect(viewModel.prepareTransit()).rejects.toThrow('store down');
    expect(viewModel.isLoading).toBe(false);
  });
});
