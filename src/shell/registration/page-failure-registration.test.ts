/*
 * Runs the navigator observers' registration on a fresh locator and checks that repeated lookups
 * share one page failure handler, and that a handler inserted first takes the failure. The lookup
 * goes through `madeWhenLoaded`, so the calls are awaited.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken, IPageFailureHandler } from '../../locator/tokens';
import { FailureHandlingNoConfig } from '../../ui_kit/dialogs/page-failure-handler';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { registerNavigatorObservers } from './register-navigator-observers';

beforeAll(loadSplashCode);

describe('the page failure handler in the container', () => {
  it('is one object for the run whose inserted handler is asked first, logging untagged', async () => {
    const locator = new ServiceLocator();
    const logger = new RecordingLogger();
    // The factory reads this logger when it builds the real handler, so it is registered before
    // the first call.
    locator.registerSingleton(AppLoggerToken, logger);
    registerNavigatorObservers(locator);
    const handler = locator.get(IPageFailureHandler);
    expect(locator.get(IPageFailureHandler)).toBe(handler);
    const first = { accepts: () => true, handle: vi.fn(async () => true) };
    await handler.insertFirst(first);
    const failure = new AppFailure('Internal error');
    expect(await handler.handle(new FailureHandlingNoConfig(() => undefined), failure)).toBe(true);
    expect(first.handle).toHaveBeenCalledTimes(1);
    // The exact list proves a single message; it carries no tag because the factory passes the
    // plain logger, not one from `getTaggedLogger`.
    expect(logger.messages).toEqual([`PageFailureHandler - Trying to handle error ${String(failure)}`]);
  });
});
