/*
 * Tests the two link handlers by passing them URLs and checking the requests, loader calls,
 * navigation and log lines that follow. The e-mail cases run the handler over the real
 * verification repository with a fake sender, so they also fix the request's address and options.
 * The password cases stub or watch the navigation service directly and check when handling ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { AppSettings } from '../../core/environment/app-settings';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { ConfirmEmailLinkHandler } from './confirm-email-link-handler';
import { fakeSender } from '../../api/test/api-test-fixture';
import { EmailVerificationRepository } from '../../data/customer/email-verification-repository';
import { ResetPasswordLinkHandler } from './reset-password-link-handler';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Builds the confirmation handler with fresh collaborators for one case. By default there is no
 * stored customer, the request succeeds and no flag holder is passed.
 */
function confirmation(options: { title?: string | null; failure?: Error; flag?: boolean } = {}) {
  // These settings are static, so they outlive the call; the europe host and the store domain
  // reappear in the request address expected below.
  AppSettings.regionApiUrls = { europe: 'https://europe.example', america: 'https://america.example' };
  AppSettings.storeDomain = 'store';
  const logger = new RecordingLogger();
  // A given failure is thrown while the request is being answered, so it reaches the handler
  // through the repository.
  const sender = fakeSender(() => {
    if (options.failure) throw options.failure;
    return '';
  });
  // Without a mock implementation the spy only records calls, and the fake sender still answers
  // them.
  vi.spyOn(sender, 'request');
  const dialogService = new DialogService();
  const showLoader = vi.spyOn(dialogService, 'showLoader').mockImplementation(() => undefined);
  const hideLoader = vi.spyOn(dialogService, 'hideLoader').mockImplementation(() => undefined);
  const navigationService = new NavigationService(logger);
  const replaceWith = vi.spyOn(navigationService, 'replaceWith').mockResolvedValue(undefined);
  // An omitted title means no stored customer, while an explicit null means a customer whose title
  // is null; the handler must treat both as no title.
  const customer = options.title === undefined ? null : { title: options.title };
  const handler = new ConfirmEmailLinkHandler(
    logger,
    dialogService,
    new EmailVerificationRepository(sender, logger),
    { getCustomer: async () => customer },
    navigationService,
    { translate: (key) => `[${key}]` },
    options.flag === undefined ? undefined : { isFromSignOn: options.flag },
  );
  return { handler, sender, logger, showLoader, hideLoader, replaceWith };
}

describe('ConfirmEmailLinkHandler', () => {
  // The link's value decodes to a+b&c=d/e% and has to be encoded again for the request. Put in
  // raw, the & would end the value after "a+b" and the + would be read as a blank.
  it('sends the verification with the default token and the token encoded as a query value', async () => {
    const { handler, sender, showLoader, hideLoader } = confirmation();
    await handler.handle(new URL('https://app.example/verification?token=a%2Bb%26c%3Dd%2Fe%25'));
    expect(sender.request).toHaveBeenCalledTimes(1);
    const [url, kind, options] = vi.mocked(sender.request).mock.calls[0];
    expect(url).toBe(
      'https://europe.example/tm/store/customer/v2/*/verification/?token=a%2Bb%26c%3Dd%2Fe%25',
    );
    // Parsing the request address back shows that the token survives one decoding, neither cut
    // short nor encoded twice.
    expect(new URL(url).searchParams.get('token')).toBe('a+b&c=d/e%');
    expect(kind).toBe('POST_V1');
    expect(options).toMatchObject({
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      data: {},
      useDefaultToken: true,
    });
    // The translate stub puts brackets round its key, so this text shows that the message came
    // through the translator.
    expect(showLoader).toHaveBeenCalledWith('[general.loading]');
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored customer with a title', 'cust-1', true, [['/verification', true]]],
    ['no stored customer', undefined, true, []],
    ['a customer without a title', null, false, []],
  ])(
    'after confirming, with %s, replaces the screen only when there is a title',
    async (_l, title, flag, calls) => {
      const { handler, replaceWith } = confirmation({ title, flag });
      await handler.handle(new URL('https://app.example/verification?token=t'));
      // Comparing the whole call list covers both outcomes: an empty list means no navigation, and
      // the titled customer's row also checks that the true flag is passed on.
      expect(replaceWith.mock.calls).toEqual(calls);
    },
  );

  // An AppFailure leaves only the handler's log line. Another error, here a TypeError, is logged
  // by the repository first and then by the handler, so the order of the two messages matters.
  it('hides the loader and raises a failure again; other errors are also logged as the request', async () => {
    const failed = confirmation({ failure: new AppFailure('Token expired') });
    await expect(failed.handler.handle(new URL('https://app.example/verification?token=t'))).rejects.toThrow(
      'Token expired',
    );
    expect(failed.hideLoader).toHaveBeenCalledTimes(1);
    expect(failed.logger.messages).toEqual(['Error while confirming email by deeplink.']);

    const broken = confirmation({ failure: new TypeError('broken') });
    await expect(broken.handler.handle(new URL('https://app.example/verification?token=t'))).rejects.toThrow(
      'broken',
    );
    expect(broken.logger.messages).toEqual([
      'Error: verifyEmailByDeepLink',
      'Error while confirming email by deeplink.',
    ]);
  });

  // An absent parameter counts as missing, but an empty one or one with whitespace counts as
  // invalid, which the log lines tell apart. The last link decodes to "a b" followed by a line
  // feed.
  it.each([
    ['no token', 'https://app.example/verification', 'Cannot confirm email address. Token is missing.'],
    [
      'an empty token',
      'https://app.example/verification?token=',
      'Cannot confirm email address. Token is invalid.',
    ],
    [
      'a token with blanks',
      'https://app.example/verification?token=a%20b%0A',
      'Cannot confirm email address. Token is invalid.',
    ],
  ])('ignores a link with %s: no request, no loader', async (_label, link, line) => {
    const { handler, sender, showLoader, logger } = confirmation();
    await handler.handle(new URL(link));
    expect(sender.request).not.toHaveBeenCalled();
    expect(showLoader).not.toHaveBeenCalled();
    expect(logger.messages).toEqual([line]);
  });
});

describe('ResetPasswordLinkHandler', () => {
  it('opens the new-password screen with the token and waits for it to close', async () => {
    const logger = new RecordingLogger();
    const navigationService = new NavigationService(logger);
    // The promise executor runs at once, so close is assigned before the handler is called; the
    // test uses it to play the screen closing.
    let close!: () => void;
    const navigateTo = vi
      .spyOn(navigationService, 'navigateTo')
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    const handler = new ResetPasswordLinkHandler(logger, navigationService);
    expect(handler.canHandle(new URL('https://app.example/newPassword?token=r1'))).toBe(true);
    let done = false;
    const handling = handler
      .handle(new URL('https://app.example/newPassword?token=r1'))
      .then(() => (done = true));
    // One microtask turn is enough here: a handler that did not wait for the navigation would
    // already have set done to true.
    await Promise.resolve();
    expect(navigateTo).toHaveBeenCalledWith('/newPassword', 'r1');
    expect(done).toBe(false);
    close();
    await handling;
    expect(done).toBe(true);
  });

  it('logs a link without a token and opens nothing', async () => {
    const logger = new RecordingLogger();
    const navigationService = new NavigationService(logger);
    const navigateTo = vi.spyOn(navigationService, 'navigateTo');
    await new ResetPasswordLinkHandler(logger, navigationService).handle(
      new URL('https://app.example/newPassword'),
    );
    expect(navigateTo).not.toHaveBeenCalled();
    expect(logger.messages).toEqual(['Cannot confirm new password. Token is missing.']);
  });
});
