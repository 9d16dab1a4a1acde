// The multi-factor code screen's state: the session of the refused password grant, the channel of the
// next code, where the last code went, and the code's check with the multi-factor grant.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { MfaVerificationOtpType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { LoginRepository } from '../services/login-repository';
import { MfaSendOtpResult } from './mfa-send-otp-result';

export interface MfaVerificationServices {
  readonly loginRepository: Pick<LoginRepository, 'initiateMfa' | 'loginWithMfa'>;
  readonly dialogService: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly translate: (key: string) => string;
  readonly logger: AppLogger;
  /** `showMfaError`: the message of a failure text in the error dialog. */
  readonly showMfaError: (serverText: string) => void;
}

interface Session {
  readonly mfaSession: string;
  readonly offeredMethods: readonly MfaVerificationOtpType[];
  readonly onSuccessfulVerification: () => void;
}

/** The length of a multi-factor code. */
export const mfaCodeLength = 6;

export class MfaVerificationViewModel extends BusyViewModel {
  /** Enables the continue button: the code has all its characters. */
  codeComplete = false;
  selectedMethod: MfaVerificationOtpType = MfaVerificationOtpType.email;
  sentTo = new MfaSendOtpResult();
  private session: Session | undefined;
  private verifying = false;

  constructor(private readonly services: MfaVerificationServices) {
    super();
  }

  private get started(): Session {
    if (this.session === undefined) throw new Error('MfaVerificationViewModel used before start');
    return this.session;
  }

  get mfaSession(): string {
    return this.started.mfaSession;
  }

  /** None until the start: the screen is drawn once before it starts. */
  get offeredMethods(): readonly MfaVerificationOtpType[] {
    return this.session?.offeredMethods ?? [];
  }

  get isSmsSelected(): boolean {
    return this.selectedMethod === MfaVerificationOtpType.sms;
  }

  get isEmailSelected(): boolean {
    return this.selectedMethod === MfaVerificationOtpType.email;
  }

  get offersBothChannels(): boolean {
    const offered = this.offeredMethods;
    return offered.includes(MfaVerificationOtpType.email) && offered.includes(MfaVerificationOtpType.sms);
  }

  /** The address or number the last code went to, as the server wrote it; "" before the first. */
  get destination(): string {
    return this.sentTo.email ?? this.sentTo.phone ?? '';
  }

  /** The screen's opening: the first offered channel (e-mail when none), and the first code sent. */
  init(
    offeredMethods: readonly MfaVerificationOtpType[],
    mfaSession: string,
    onCodeSent: () => void,
    onSuccessfulVerification: () => void,
  ): void {
    this.services.logger.info('Init MFA verification');
    this.codeComplete = false;
    this.session = { mfaSession, offeredMethods: [...offeredMethods], onSuccessfulVerification };
    this.selectedMethod = offeredMethods[0] ?? MfaVerificationOtpType.email;
    this.sentTo = new MfaSendOtpResult();
    setTimeout(() => void this.sendCode(onCodeSent), 0);
    this.notifySafely();
  }

  setContinueEnabled(enabled: boolean): void {
    this.services.logger.info(`Change continue button availability ${String(enabled)}`);
    this.codeComplete = enabled;
    this.notifySafely();
  }

  async sendCode(onCodeSent: () => void): Promise<void> {
    const { logger, dialogService, loginRepository, translate } = this.services;
    logger.info('Send OTP for MFA verification');
    dialogService.showLoader(translate('general.loading'));
    try {
      this.sentTo = await loginRepository.initiateMfa(this.selectedMethod, this.mfaSession);
      dialogService.hideLoader();
      onCodeSent();
    } catch (error) {
      this.fail(error, 'OTP send failure', 'OTP send error');
    }
    this.notifySafely();
  }

  async resendCode(onCodeSent: () => void): Promise<void> {
    this.services.logger.info('Resend OTP for MFA verification');
    this.codeComplete = false;
    this.notifySafely();
    await this.sendCode(onCodeSent);
    this.notifySafely();
  }

  async switchChannel(onCodeSent: () => void, newMethod: MfaVerificationOtpType): Promise<void> {
    const from = MfaVerificationOtpType.textOf(this.selectedMethod);
    this.services.logger.info(
      `Change OTP type for MFA verification from ${from} to ${MfaVerificationOtpType.textOf(newMethod)}`,
    );
    this.codeComplete = false;
    this.selectedMethod = newMethod;
    this.notifySafely();
    await this.sendCode(onCodeSent);
    this.notifySafely();
  }

  /**
   * The multi-factor grant with the typed code; once it has stored the tokens the sign-in goes on under
   * the loader. A press while a check runs sends nothing more.
   */
  async verifyCode(code: string): Promise<void> {
    if (this.verifying) return;
    const { logger, dialogService, loginRepository, translate } = this.services;
    this.verifying = true;
    dialogService.showLoader(translate('general.loading'));
    logger.info('Verifying the one-time code of the MFA session');
    try {
      await loginRepository.loginWithMfa(this.mfaSession, code);
      this.started.onSuccessfulVerification();
    } catch (error) {
      this.fail(error, 'OTP verification failure', 'OTP verification error');
    } finally {
      this.verifying = false;
    }
  }

  private fail(error: unknown, failureLine: string, errorLine: string): void {
    this.services.dialogService.hideLoader();
    const family = error instanceof AppFailure;
    this.services.showMfaError(family ? error.message : String(error));
    this.services.logger.error(family ? failureLine : errorLine, error);
  }
}
