/*
 * Checks biometric sign-in at three levels, each with its neighbours replaced by fakes. A scripted
 * device drives BiometricAuthService through support, enrolment, refusals and unexpected errors.
 * SignInSteps runs on Map-backed stores and a dialog that merely records, so a test presses the
 * buttons itself and can look at the state before and after the answer. WebAuthnBiometrics gets a
 * fake credentials container that records the options passed to it, and the id it stores at the
 * first check is what the second check must ask for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import {
  BiometricPlatformError,
  WebAuthnBiometrics,
  type WebAuthnEnvironment,
} from '../../../host/biometric-authentication';
import { ScriptedBiometrics } from '../../../host/test/scripted-biometrics';
import type { ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import { Base64Helper } from './base64-helper';
import { BiometricAuthService } from './biometric-auth-service';
import { SignInSteps } from './sign-in-steps';
import { RecordingLogger } from '../../../test/recording-logger';

/**
 * An unknown key comes back as itself, and both known texts keep the %@ placeholder that the
 * service has to replace.
 */
const translate = (key: string) =>
  ({
    'authent.authent.touch_id.info.message': 'Sign in with %@',
    'authent.alert.touch_id.first_use.message': 'Use %@ next time?',
  })[key] ?? key;

function service(device: ScriptedBiometrics, logger = new RecordingLogger()) {
  return new BiometricAuthService(device, translate, logger);
}

describe('the biometric check', () => {
  it.each([
    ['cannot check biometrics', { canCheck: false }, false],
    ['is not supported', { supported: false }, false],
    ['has nothing enrolled', { enrolled: [] }, false],
    ['has a fingerprint enrolled', {}, true],
  ] as const)('of a device that %s answers %s', async (_case, settings, usable) => {
    // The settings overwrite fields of a fresh scripted device, so the last row, with an empty
    // object, depends on that class's defaults describing a usable device.
    const device = Object.assign(new ScriptedBiometrics(), settings);
    const biometrics = service(device);
    expect(await biometrics.canUseBiometrics()).toBe(usable);
    expect(await biometrics.authenticateWithBiometrics()).toBe(usable);
    // An unusable device must leave no reason behind: authenticateWithBiometrics repeats the
    // canUseBiometrics check and returns before it reaches the prompt.
    expect(device.reasons).toEqual(usable ? ['Sign in with Biometrics auth'] : []);
  });

  // canUseBiometrics fills the texts after the support checks but before it looks at the enrolled
  // list, so it answers false here and still leaves "Use Biometrics auth next time?" in
  // questionText.
  it('prepares the question for a device that can check, even with nothing enrolled', async () => {
    const biometrics = service(Object.assign(new ScriptedBiometrics(), { enrolled: [] }));
    await biometrics.canUseBiometrics();
    expect(biometrics.questionText).toBe('Use Biometrics auth next time?');
  });

  it.each(['NotAvailable', 'NotEnrolled', 'LockedOut'])('answers false for the refusal %s', async (code) => {
    const device = new ScriptedBiometrics();
    device.result = new BiometricPlatformError(code, 'refused');
    expect(await service(device).authenticateWithBiometrics()).toBe(false);
  });

  it('asks for biometrics only, sticky and sensitive, and raises errors that are not the platform’s', async () => {
    const device = new ScriptedBiometrics();
    await service(device).authenticateWithBiometrics();
    expect(device.options).toEqual([
      { biometricOnly: true, stickyAuth: true, sensitiveTransaction: true, useErrorDialogs: true },
    ]);
    // Replacing the method on this one instance makes it throw something other than
    // BiometricPlatformError, which the service must rethrow and not turn into false.
    device.authenticate = async () => {
      throw new TypeError('broken');
    };
    await expect(service(device).authenticateWithBiometrics()).rejects.toThrow('broken');
  });
});

describe('the question after the first password sign-in', () => {
  function steps(usable: boolean) {
    const preferences = new Map<string, boolean>();
    const secure = new Map<string, string>();
    // showDialog pushes its arguments here and returns at once, so the flow stays at the open
    // question until a test calls an onPressed.
    const shown: { description: string | null | undefined; options: ShowDialogOptions }[] = [];
    const navigationService = { clearStackAndNavigateTo: vi.fn(async () => undefined), screen: null };
    const made = new SignInSteps({
      navigationService: navigationService as unknown as NavigationService,
      dialogService: { showDialog: (description, options = {}) => void shown.push({ description, options }) },
      preferences: { setBool: async (key, value) => preferences.set(key, value) !== undefined },
      secureStorage: { write: async (key, value) => void secure.set(key, value) },
      analytics: {
        logEvent: vi.fn(),
        logScreenView: vi.fn(async () => undefined),
        logNotificationShown: vi.fn(async () => undefined),
      },
      translate: (key) => key,
      biometrics: { canUseBiometrics: async () => usable, questionText: 'Use biometrics?' },
      map: () => undefined,
    });
    const blocked: boolean[] = [];
    const propose = () =>
      made.proposeBiometricsThenNavigate('me@mail.example', 'pässword', 'DashboardView', 0, (value) =>
        blocked.push(value),
      );
    return { propose, preferences, secure, shown, navigationService, blocked };
  }

  // The "ä" takes two bytes in UTF-8, so the password is encoded from 9 bytes and not 8; an
  // encoding by character code would give another string and fail the comparison.
  const saved = { S_USERNAME_IDENTIFIER: 'me@mail.example', S_UserPassword: Base64Helper.encode('pässword') };

  it.each([
    ['declining', 0, false],
    ['accepting', 1, true],
  ])('%s keeps the credentials and sets biometric sign-in to %s', async (_case, button, enabled) => {
    const s = steps(true);
    await s.propose();
    expect(s.preferences.get('IsProposeBiometric')).toBe(true);
    // Before any button is pressed the callback has received just true; the closing false may come
    // only after the answer.
    expect(s.blocked).toEqual([true]);
    const [question] = s.shown;
    expect(question.description).toBe('Use biometrics?');
    expect(question.options.isBarrierDismissible).toBe(false);
    expect(question.options.actionBtn?.map((action) => action.label)).toEqual([
      'general.cancel',
      'general.ok',
    ]);
    question.options.actionBtn?.[button].onPressed?.();
    // The result of onPressed is not awaited, so the test polls for the navigation, and the writes
    // and the unblocking must be done by the time it is seen.
    await vi.waitFor(() => expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalled());
    expect(Object.fromEntries(s.secure)).toEqual(saved);
    expect(s.preferences.get('IsBiomatricsEnabled')).toBe(enabled);
    expect(s.blocked).toEqual([true, false]);
  });

  it('on a device without biometrics asks nothing, keeps the credentials and asks again another time', async () => {
    const s = steps(false);
    await s.propose();
    expect(s.shown).toEqual([]);
    expect(Object.fromEntries(s.secure)).toEqual(saved);
    // Tests for absence, since a stored false would also be a value; the flag is set only once the
    // question has really been shown.
    expect(s.preferences.has('IsProposeBiometric')).toBe(false);
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
  });
});

describe('the web check over a platform authenticator', () => {
  function environment(available: boolean) {
    const created: CredentialCreationOptions[] = [];
    const asked: CredentialRequestOptions[] = [];
    // In base64 the bytes 1, 2, 250 become "AQL6", the stored id the tests below expect and read
    // back.
    const rawId = new Uint8Array([1, 2, 250]).buffer;
    const credentials = {
      create: vi.fn(async (options: CredentialCreationOptions) => {
        created.push(options);
        return { rawId } as unknown as Credential;
      }),
      get: vi.fn(async (options: CredentialRequestOptions) => {
        asked.push(options);
        return {} as Credential;
      }),
    } as unknown as CredentialsContainer;
    const env: WebAuthnEnvironment = {
      credentials,
      publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => available },
      isSecureContext: true,
      // Hands the array back unfilled, which keeps the run free of randomness.
      getRandomValues: (array) => array,
    };
    return { env, created, asked, credentials };
  }

  it('makes its credential at the first check and asks for that one, with user verification, later', async () => {
    const stored = new Map<string, string>();
    const { env, created, asked } = environment(true);
    const web = new WebAuthnBiometrics(
      { read: async () => stored.get('id'), write: async (id) => void stored.set('id', id) },
      env,
    );
    expect(await web.getAvailableBiometrics()).toEqual(['strong']);
    expect(await web.authenticate('Sign in')).toBe(true);
    expect(created[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(stored.get('id')).toBe('AQL6');
    expect(await web.authenticate('Sign in')).toBe(true);
    // The id must be a byte view, because a bare ArrayBuffer cannot be spread into numbers.
    const allowed = asked[0].publicKey?.allowCredentials?.[0].id as Uint8Array;
    expect([...allowed]).toEqual([1, 2, 250]);
    expect(asked[0].publicKey?.userVerification).toBe('required');
  });

  it('reports no authenticator as not available, and a cancelled prompt as the platform’s refusal', async () => {
    const none = new WebAuthnBiometrics(
      { read: async () => undefined, write: async () => undefined },
      environment(false).env,
    );
    expect([await none.isDeviceSupported(), await none.getAvailableBiometrics()]).toEqual([false, []]);
    // Here a missing authenticator rejects with a code and does not resolve to false;
    // BiometricAuthService is the layer that turns such refusals into false.
    await expect(none.authenticate('Sign in')).rejects.toMatchObject({ code: 'NotAvailable' });

    const { env, credentials } = environment(true);
    // The rejection applies to the next get call alone. It is reached because the store below
    // already returns an id; with an empty store the check would go to create and never meet it.
    (credentials.get as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new DOMException('no', 'NotAllowedError'),
    );
    const web = new WebAuthnBiometrics({ read: async () => 'AQL6', write: async () => undefined }, env);
    // The browser's NotAllowedError must arrive translated to the code "Canceled".
    await expect(web.authenticate('Sign in')).rejects.toMatchObject({ code: 'Canceled' });
  });
});
