// The bridge to the host's SMS user-consent reader: the app asks it to read the next incoming SMS, and
// the host hands the code it read back through the same channel.
import { Subject, type Observable } from 'rxjs';
import type { AppLogger } from '../../../core/logging/app-logger';
import { ChannelUnavailableError, MethodChannel, type MethodCall } from '../../../host/method-channel';

export const smsUserConsentChannelName = 'com.talvento.qtv/sms_user_consent';

export class SmsUserConsentService {
  private readonly received = new Subject<string>();
  private listening = false;

  constructor(
    private readonly logger: AppLogger,
    private readonly channel: Pick<
      MethodChannel,
      'invokeMethod' | 'setMethodCallHandler'
    > = new MethodChannel(smsUserConsentChannelName),
  ) {}

  /** The codes the host reads, one text each; the channel's handler is installed on first use. */
  get codes(): Observable<string> {
    this.listen();
    return this.received.asObservable();
  }

  /**
   * Asks the host to read the next SMS; nothing waits for it, and a host without the reader is no error.
   * A browser without the host reads it with the one-time-code API where it has one.
   */
  requestSms(): void {
    this.listen();
    this.channel.invokeMethod('requestSms').catch((error: unknown) => {
      if (error instanceof ChannelUnavailableError) {
        this.logger.info(`requestSms: ${error.message}`);
        this.readWithWebOtp();
      } else this.logger.error('Error: requestSms', error);
    });
  }

  private readWithWebOtp(): void {
    const credentials = globalThis.navigator?.credentials;
    if (credentials === undefined || !('OTPCredential' in globalThis)) return;
    const request = { otp: { transport: ['sms'] } } as CredentialRequestOptions;
    credentials
      .get(request)
      .then((credential) => {
        const code = (credential as { code?: unknown } | null)?.code;
        if (typeof code === 'string') this.received.next(code);
      })
      // The user dismissed the prompt, or no SMS came: the code is typed.
      .catch((error: unknown) => this.logger.info(`requestSms: ${String(error)}`));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.channel.setMethodCallHandler((call) => this.onCall(call));
  }

  private onCall(call: MethodCall): void {
    if (call.method !== 'receivedSms') return;
    if (typeof call.arguments !== 'string') {
      this.logger.error('Unexpected error', new TypeError('receivedSms without a text'));
      return;
    }
    this.received.next(call.arguments);
  }
}

let processService: SmsUserConsentService | undefined;

/** The one bridge of the process, made on first use. */
export function smsUserConsentService(logger: AppLogger): SmsUserConsentService {
  processService ??= new SmsUserConsentService(logger);
  return processService;
}
