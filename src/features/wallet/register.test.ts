/*
 * Checks the wallet's registrations in the real container, then its two services directly with
 * recorded or mocked collaborators. The container test loads the features and compares two lookups
 * of one token to tell a singleton from a factory. The dialog test follows a guest warning from
 * the log entry to the press of its sign-up button. The mail tests cover both outcomes of
 * `sendEmail`: a plain mail reaches the composer, and one with attachments is rejected before it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { EmailComposerPlatformError, type EmailComposer } from '../../host/email-composer';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { recordingDialogs } from '../../test/recording-dialogs';
import { loadSplashCode } from '../../test/splash-code';
import { IEWalletDialogService } from '../payment_methods/tokens';
import { EWalletDialogService } from './e-wallet-dialog-service';
import { EmailService } from './email-service';
import { AutoRechargeWalletViewModelToken, IEmailService } from './tokens';

beforeAll(loadSplashCode);

describe('the e-wallet registrations', () => {
  // The boolean says whether two lookups must give the same object: true for the lazy singletons
  // 5.58 and 9.48, false for 8.9, which is a factory.
  it.each<[string, boolean, Token<object>]>([
    ['5.58', true, IEWalletDialogService],
    ['8.9', false, AutoRechargeWalletViewModelToken],
    ['9.48', true, IEmailService],
  ])('%s hands out one object for the run: %s', async (_position, single, key) => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    // Both features are loaded because the dialog service's token comes from `payment_methods`
    // while its row is registered by `wallet`.
    await Promise.all([loadFeature('payment_methods'), loadFeature('wallet')]);
    // The asynchronous lookup has to come first: row 8.9 is made from code that is imported on
    // demand, and the synchronous `get` on the next line can only work once that code is there.
    const first = await serviceLocator.getAsync(key);
    expect(first === serviceLocator.get(key)).toBe(single);
  });
});

describe("the e-wallet's guest dialog", () => {
  it('warns a guest, logged as an error, and offers the sign-up, which runs the action', () => {
    const { shown, service } = recordingDialogs();
    const logger = new RecordingLogger();
    const onSignUp = vi.fn();
    // The stub translator wraps each key in «», so the expected texts below prove that the service
    // translated its keys rather than passing them on raw.
    new EWalletDialogService(
      service,
      { translate: (key) => `«${key}»` },
      logger,
    ).showGuestEWalletRestrictionDialog(onSignUp);
    expect(logger.messages).toEqual(['showing GuestEWalletRestrictionDialog...']);
    expect(service.showDialog.mock.calls[0]?.[1]?.title).toBe('«general.warning»');
    expect(shown[0]?.description).toBe('«guest.mode_warning_message_ewallet.restricted_warning.text»');
    expect(shown[0]?.buttons.map((button) => button.label)).toEqual([
      '«general.cancel»',
      '«guest.login_signup.button.label»',
    ]);
    // Index 1 is the sign-up button, after cancel. The optional calls skip a missing button
    // silently, so the count on the next line is what catches it.
    shown[0]?.buttons[1]?.onPressed?.();
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });
});

describe('the mail composer', () => {
  // Each test gets a fresh mock, so calls recorded in one cannot satisfy or break the other.
  const composer = () => ({ send: vi.fn<EmailComposer['send']>(async () => undefined) });

  it('hands the mail to the composer', async () => {
    const mail = composer();
    await new EmailService(mail).sendEmail({ recipients: ['a@b.example'], subject: 'S', body: 'B' });
    expect(mail.send).toHaveBeenCalledWith({ recipients: ['a@b.example'], subject: 'S', body: 'B' });
  });

  it('refuses a mail with attachments rather than sending it without them', async () => {
    const mail = composer();
    await expect(
      new EmailService(mail).sendEmail({ recipients: [], subject: '', body: '', attachments: ['a.pdf'] }),
    ).rejects.toBeInstanceOf(EmailComposerPlatformError);
    // The rejection alone would not show that nothing was sent first; this does.
    expect(mail.send).not.toHaveBeenCalled();
  });
});
