/*
 * Runs the two start hooks of the account overview over stub services and checks which pages open,
 * which legal entry is loaded and how often the screen is redrawn. The fixture's later starts the
 * delayed work at once and keeps its promise, and settled waits for the promises kept. Each test
 * therefore calls the hook first, then settled, and only then looks at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { AccountOverviewStart, type AccountOverviewStartServices } from './account-overview-start';

/**
 * The defaults let everything go through, so a test names only what it changes. A null
 * legalEntityId is kept, since a default replaces only undefined.
 */
function startFixture({
  myAccountTab = true,
  postPayment = true,
  legalEntityId = '12' as string | null,
} = {}) {
  const logs = new RecordingLogger();
  const pending: Promise<void>[] = [];
  const opened: string[] = [];
  const services = {
    isMyAccountTabCurrent: () => myAccountTab,
    pushProductsAndServices: vi.fn(async () => opened.push('products')),
    pushContactUs: vi.fn(async () => opened.push('contact')),
    registerWithMap: vi.fn(),
    getCustomer: async () => ({ person: { legalEntityId } }),
    isPostPaymentActive: async () => postPayment,
    legalEntryStore: { loadLegalEntry: vi.fn(async (_id: string) => undefined) },
    logger: createTaggedLogger(logs, 'AccountOverview'),
    later: (run: () => Promise<void>) => void pending.push(run()),
  } satisfies AccountOverviewStartServices;
  const screen = { redraw: vi.fn(), isMounted: () => true };
  // Promise.all takes the promises present at the call, so calling settled before the hook would
  // wait for nothing.
  return { services, screen, opened, logs, settled: () => Promise.all(pending) };
}

describe('the account overview start', () => {
  it.each([
    [true, { isFromPostPaymentSummary: true, navigateToContactUs: true }, ['products', 'contact']],
    [true, { isFromPostPaymentSummary: false, navigateToContactUs: true }, ['contact']],
    [false, { isFromPostPaymentSummary: false, navigateToContactUs: true }, []],
  ])('on the my-account tab %s opens %j', async (tab, argument, pages) => {
    const { services, screen, opened, settled } = startFixture({ myAccountTab: tab });
    AccountOverviewStart.openRequestedPages(argument, screen, services);
    await settled();
    expect(opened).toEqual(pages);
    // One redraw follows each page that closes: two in the first case, one in the second, and none
    // off the tab, where the hook returns before it looks at the argument.
    expect(screen.redraw).toHaveBeenCalledTimes(pages.length);
  });

  it.each([
    ['a post-payment customer with a legal entity', true, '12', ['12']],
    ['a customer without legal entity', true, null, []],
    ['a customer without post payment', false, '12', []],
  ])('registers with the map and loads the legal entry of %s', async (_case, postPayment, id, loaded) => {
    const { services, screen, settled } = startFixture({ postPayment, legalEntityId: id });
    AccountOverviewStart.registerWithMap(screen, services);
    await settled();
    expect(services.registerWithMap).toHaveBeenCalledWith(screen);
    // An empty list means that the store was not asked at all, not that it was asked with null.
    expect(services.legalEntryStore.loadLegalEntry.mock.calls.map(([value]) => value)).toEqual(loaded);
    // The redraw does not depend on an entry having been loaded, so it comes once in each of these
    // cases.
    expect(screen.redraw).toHaveBeenCalledTimes(1);
  });

  it('logs a failing legal-entry fetch and skips the redraw', async () => {
    const { services, screen, logs, settled } = startFixture();
    services.legalEntryStore.loadLegalEntry.mockRejectedValue(new Error('offline'));
    AccountOverviewStart.registerWithMap(screen, services);
    await settled();
    expect(logs.messages.join('\n')).toContain('Error: getLegalEntity');
    // The redraw stands after the load in the same try block, so the rejection jumps past it to
    // the logger.
    expect(screen.redraw).not.toHaveBeenCalled();
  });
});
