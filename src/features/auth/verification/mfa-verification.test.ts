/*
 * Covers the multi-factor sign-in from the error texts and the wire record up to the view-model,
 * the SMS bridge and the stages of the screen. The view-model tests share `setup`, which puts
 * spies behind a real view-model, and the screen tests build on it by running the hooks in a
 * lifecycle without drawing anything. Timing matters throughout: `init` sends its first code from
 * a zero-delay timer, so a test either runs fake timers to see that send or finishes its checks
 * before a real timer can fire.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../api/failures';
import { ScriptedChannelHost } from '../../../host/test/scripted-channel-host';
import { ChannelUnavailableError, MethodChannel } from '../../../host/method-channel';
import { MfaVerificationOtpType } from '../../../records/enums';
import { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { MfaSendOtpResult, MfaSendOtpResultDto } from './mfa-send-otp-result';
import { mfaScreenHooks, type MfaVerificationOtpScreenProps } from './mfa-verification-otp-screen';
import { MfaVerificationViewModel } from './mfa-verification-view-model';
import { mfaErrorMessageKey } from './show-mfa-error';
import { smsUserConsentChannelName, SmsUserConsentService } from './sms-user-consent-service';
import { RecordingLogger } from '../../../test/recording-logger';

afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves, and later ones count on real
  // time.
  vi.useRealTimers();
});

describe('the multi-factor error messages', () => {
  const limit = 'mfa_usage.limit.exceeded_error.text';
  // "Invalid OTP" has to match exactly: another case, a prefix or a trailing space falls back to
  // the general message. The limit texts are also recognised behind "MFA error: ", but still by
  // case, as the last row shows.
  it.each([
    ['Invalid OTP', 'mfa_invalid.code_error.text'],
    ['invalid otp', 'general.api_error_message_text'],
    ['INVALID OTP', 'general.api_error_message_text'],
    ['MFA error: Invalid OTP', 'general.api_error_message_text'],
    ['Invalid OTP ', 'general.api_error_message_text'],
    ['OTP expired or too many attempts', limit],
    ['MFA error: OTP expired or too many attempts', limit],
    ['MFA error: Too many MFA session requests', limit],
    ['MFA session token is not valid', limit],
    ['MFA error: No mfa methods detected', limit],
    ['mfa session token is not valid', 'general.api_error_message_text'],
  ])('map %j to %s', (text, key) => {
    expect(mfaErrorMessageKey(text)).toBe(key);
  });
});

describe('the reply to a code request', () => {
  it('reads both destinations as optional texts and writes absent ones as null', () => {
    // The absent e-mail becomes null, in the model as well as in the JSON written back.
    const reply = MfaSendOtpResultDto.fromJson({ phone: '+33 6** 45' });
    expect(reply.toModel()).toEqual(new MfaSendOtpResult({ email: null, phone: '+33 6** 45' }));
    expect(reply.toJson()).toEqual({ email: null, phone: '+33 6** 45' });
    expect(String(reply)).toBe('MfaSendOtpResultDto(email: null, phone: +33 6** 45)');
    // A number is refused rather than turned into text, and the error names the field.
    expect(() => MfaSendOtpResultDto.fromJson({ email: 7 })).toThrow(/email/);
  });
});

/**
 * Each call gives fresh spies. `verify` replaces the check of the code, which otherwise succeeds,
 * and the code request answers with a phone for SMS and an address for e-mail, so the destination
 * reveals which channel was used.
 */
function setup({ verify }: { verify?: () => Promise<void> } = {}) {
  const loginRepository = {
    initiateMfa: vi.fn(async (method: MfaVerificationOtpType) =>
      method === 'sms'
        ? new MfaSendOtpResult({ phone: '+33 6** 45' })
        : new MfaSendOtpResult({ email: 'm***@mail.example' }),
    ),
    loginWithMfa: vi.fn(verify ?? (async () => undefined)),
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const showMfaError = vi.fn();
  const logger = new RecordingLogger();
  const viewModel = new MfaVerificationViewModel({
    loginRepository,
    dialogService,
    // The brackets tell a translated text from one that was passed on raw.
    translate: (key) => `[${key}]`,
    logger,
    showMfaError,
  });
  return { viewModel, loginRepository, dialogService, showMfaError, logger };
}

const { email, sms } = MfaVerificationOtpType;

describe('MfaVerificationViewModel', () => {
  // The first offered channel wins, whatever its kind, and an empty offer falls back to e-mail.
  // Both channels count as offered only if the list holds the two of them.
  it.each([
    ['sms and email', [sms, email], sms, true],
    ['email only', [email], email, false],
    ['sms only', [sms], sms, false],
    ['nothing', [], email, false],
  ] as const)('offered %s starts with %s; both channels: %s', async (_case, offered, first, both) => {
    // Holds back the zero-delay timer of `init`, so the state before the first send can be
    // checked.
    vi.useFakeTimers();
    const s = setup();
    const onCodeSent = vi.fn();
    s.viewModel.init(offered, 'session-1', onCodeSent, () => undefined);
    expect([s.viewModel.selectedMethod, s.viewModel.offersBothChannels]).toEqual([first, both]);
    // The first code goes out on a later turn: the screen has shown itself by then.
    expect(s.loginRepository.initiateMfa).not.toHaveBeenCalled();
    expect(s.viewModel.destination).toBe('');
    // Runs the timer and also lets the promises of the send settle, so the destination is filled
    // in afterwards.
    await vi.runAllTimersAsync();
    expect(s.loginRepository.initiateMfa).toHaveBeenCalledWith(first, 'session-1');
    expect(onCodeSent).toHaveBeenCalledOnce();
    expect(s.viewModel.destination).toBe(first === sms ? '+33 6** 45' : 'm***@mail.example');
  });

  it('switches the channel: the continue button goes off and a code goes out on the new channel', async () => {
    vi.useFakeTimers();
    const s = setup();
    s.viewModel.init(
      [email, sms],
      'session-1',
      () => undefined,
      () => undefined,
    );
    // Lets the first e-mail code go out, which is why the list of requested channels below starts
    // with e-mail.
    await vi.runAllTimersAsync();
    // Continue is switched on so that the false expected after the switch proves a change.
    s.viewModel.setContinueEnabled(true);
    await s.viewModel.switchChannel(() => undefined, sms);
    expect([s.viewModel.codeComplete, s.viewModel.selectedMethod]).toEqual([false, sms]);
    expect(s.loginRepository.initiateMfa.mock.calls.map(([method]) => method)).toEqual([email, sms]);
    expect(s.logger.messages).toContain(
      'Change OTP type for MFA verification from MfaVerificationOtpType.email to MfaVerificationOtpType.sms',
    );
  });

  it('keeps the loader for the sign-in that follows a verified code, and never logs the code', async () => {
    const s = setup();
    const onSuccess = vi.fn();
    s.viewModel.init([email], 'session-1', () => undefined, onSuccess);
    // Only promise turns pass here, so the first send scheduled by `init` has not run yet. If it
    // had, its own `hideLoader` would spoil the check below.
    await s.viewModel.verifyCode('493817');
    expect(s.loginRepository.loginWithMfa).toHaveBeenCalledWith('session-1', '493817');
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(s.dialogService.hideLoader).not.toHaveBeenCalled();
    expect(s.logger.messages.join('\n')).not.toContain('493817');
  });

  it('shows the mapped message of a refused code and lets the user try again', async () => {
    // The failure's message reaches `showMfaError` as the server wrote it; picking the text to
    // show is left to that service.
    const s = setup({
      verify: async () => {
        throw new HttpFailure('Invalid OTP', 401, '');
      },
    });
    const onSuccess = vi.fn();
    s.viewModel.init([email], 'session-1', () => undefined, onSuccess);
    await s.viewModel.verifyCode('000000');
    expect(s.showMfaError).toHaveBeenCalledWith('Invalid OTP');
    expect(s.dialogService.hideLoader).toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // The second try gets through only because the mark of a running check is cleared after a
    // failure too. Left set, it would make `verifyCode` return early and the count stay at 1.
    await s.viewModel.verifyCode('000000');
    expect(s.loginRepository.loginWithMfa).toHaveBeenCalledTimes(2);
  });

  it('sends one grant for a double press on continue', async () => {
    // Assigned as soon as `loginWithMfa` is called, which the first `verifyCode` does before its
    // first pause, so it is set by the time it is used.
    let release!: () => void;
    const s = setup({ verify: () => new Promise<void>((resolve) => (release = resolve)) });
    s.viewModel.init(
      [email],
      'session-1',
      () => undefined,
      () => undefined,
    );
    const first = s.viewModel.verifyCode('123456');
    // The running mark is set before anything is awaited, so this call returns at once though the
    // first is still pending.
    await s.viewModel.verifyCode('123456');
    release();
    await first;
    expect(s.loginRepository.loginWithMfa).toHaveBeenCalledOnce();
  });

  it('shows the error text of a failed code request', async () => {
    const s = setup();
    // The rejection serves one call only. `resendCode` takes it because it reaches `initiateMfa`
    // in the same turn, ahead of the timer that `init` has set.
    s.loginRepository.initiateMfa.mockRejectedValueOnce(
      new HttpFailure('Too many MFA session requests', 429, ''),
    );
    s.viewModel.init(
      [email],
      'session-1',
      () => undefined,
      () => undefined,
    );
    const onCodeSent = vi.fn();
    await s.viewModel.resendCode(onCodeSent);
    expect(s.showMfaError).toHaveBeenCalledWith('Too many MFA session requests');
    expect(onCodeSent).not.toHaveBeenCalled();
  });
});

describe('the SMS user-consent bridge', () => {
  it('hands on the texts of "receivedSms" only, and a host without the reader is no error', async () => {
    const host = new ScriptedChannelHost();
    const logger = new RecordingLogger();
    const service = new SmsUserConsentService(logger, new MethodChannel(smsUserConsentChannelName, host));
    const codes: string[] = [];
    service.codes.subscribe((code) => codes.push(code));
    // Three calls come in and one code goes out: the second has another method name, and the third
    // carries a number where a text is needed.
    await host.callFromHost(smsUserConsentChannelName, 'receivedSms', '482913');
    await host.callFromHost(smsUserConsentChannelName, 'somethingElse', 'ignored');
    await host.callFromHost(smsUserConsentChannelName, 'receivedSms', 42);
    service.requestSms();
    // `requestSms` is not awaited, so one promise turn is given to its pending work before the
    // records are read.
    await Promise.resolve();
    expect(codes).toEqual(['482913']);
    expect(host.calls.map((call) => call.method)).toEqual(['requestSms']);
    expect(logger.messages).toContain('Unexpected error');
  });
});

describe('the multi-factor screen', () => {
  // Goes through the create and start stages as a mounted page would. The subject plays the SMS
  // reader: a text pushed into it arrives as a received code.
  function screenSetup(offered: readonly MfaVerificationOtpType[]) {
    const s = setup();
    const codes = new Subject<string>();
    const sms = { codes, requestSms: vi.fn() };
    const props: MfaVerificationOtpScreenProps = {
      isBackAvailable: true,
      mfaSession: 'session-1',
      mfaOtpTypes: offered,
      onSuccessfulVerification: () => undefined,
    };
    const hooks = mfaScreenHooks(props, { viewModel: () => s.viewModel, sms, onCodeSent: () => undefined });
    const state = hooks.create();
    // Runs a frame task at once and returns a cancel that does nothing, so no test has to wait for
    // a drawn frame.
    const screen = new ScreenLifecycle({ frames: (task) => (task(), () => undefined) });
    // The view-model is initialised in the start stage; without this call no channel would be
    // chosen from the offer.
    screen.start([], () => hooks.start?.(state, screen));
    return { ...s, codes, sms, state, screen, hooks };
  }

  it('asks the host for the SMS when the first code goes by SMS, and only then', () => {
    // The order of the offer decides, not its content: both screens offer the same two channels.
    expect(screenSetup([sms, email]).sms.requestSms).toHaveBeenCalledOnce();
    expect(screenSetup([email, sms]).sms.requestSms).not.toHaveBeenCalled();
  });

  // Only a text of exactly six characters is taken. A longer one is not cut to fit, and an ignored
  // one leaves both the field and the button as they were.
  it.each([
    ['six characters fill the field and enable continue', '482913', '482913', true],
    ['four characters are ignored', '4829', '', false],
    ['seven characters are ignored', '4829130', '', false],
  ])('an SMS text of %s', (_case, text, field, enabled) => {
    const s = screenSetup([sms]);
    s.codes.next(text);
    expect([s.state.controller.text, s.viewModel.codeComplete]).toEqual([field, enabled]);
  });

  it('releases its focus, its input and its SMS subscription at close, in that order', () => {
    const s = screenSetup([email]);
    // Closing runs the hooks' own close stage, and the log then lists what was released, in order.
    s.screen.close(() => s.hooks.close?.(s.state, s.screen));
    expect(s.screen.releaseLog).toEqual([
      'code focus node',
      'code text controller',
      'SMS code subscription (when present)',
    ]);
    // An rxjs subject is observed while it has a subscriber, so false proves that the subscription
    // is really gone and not merely logged.
    expect(s.codes.observed).toBe(false);
  });

  it('reads the code with the one-time-code API of the browser where no host answers', async () => {
    const logger = new RecordingLogger();
    const channel = {
      // The rejection reports that no host answers on the channel, the case in which the service
      // turns to the browser.
      invokeMethod: async () =>
        Promise.reject(new ChannelUnavailableError(smsUserConsentChannelName, 'requestSms')),
      setMethodCallHandler: () => undefined,
    };
    const get = vi.fn(async () => ({ code: '123456' }));
    // Browsers that can read one-time codes expose this class. An empty one is enough, since the
    // code itself comes from the `get` spy.
    vi.stubGlobal('OTPCredential', class {});
    vi.stubGlobal('navigator', { ...navigator, credentials: { get } });
    try {
      const service = new SmsUserConsentService(logger, channel);
      const codes: string[] = [];
      service.codes.subscribe((code) => codes.push(code));
      service.requestSms();
      // The code arrives through several promises after `requestSms` has returned, so the test
      // polls for it.
      await vi.waitFor(() => expect(codes).toEqual(['123456']));
      expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] } });
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave the replaced globals to
      // other tests.
      vi.unstubAllGlobals();
    }
  });
});
