// Local biometric authentication: whether the device can check the user, and the check itself. The web
// host uses a platform authenticator (WebAuthn with user verification) where the browser has one.

/** The enrolled kinds a device reports; a browser cannot tell them apart and reports "strong". */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  /** No fallback to the device's code. */
  readonly biometricOnly: boolean;
  /** The prompt stays while the app goes to the background. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** The platform's own dialogs for errors it can explain (none enrolled, locked out). */
  readonly useErrorDialogs: boolean;
}

/** The platform refused the check; `code` tells why ("NotAvailable", "NotEnrolled", "Canceled" ...). */
export class BiometricPlatformError extends Error {
  override name = 'BiometricPlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface BiometricAuthenticator {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<readonly BiometricKind[]>;
  /** True when the user passed the check; a refusal of the platform raises `BiometricPlatformError`. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

/** Where the web host keeps the id of the credential it made for the check (never its secret part). */
export interface CredentialIdStore {
  read(): Promise<string | undefined>;
  write(id: string): Promise<void>;
}

export interface WebAuthnEnvironment {
  readonly credentials?: CredentialsContainer;
  readonly publicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> };
  readonly isSecureContext?: boolean;
  readonly getRandomValues?: <T extends Uint8Array<ArrayBuffer>>(array: T) => T;
}

function browserEnvironment(): WebAuthnEnvironment {
  const scope = globalThis as {
    navigator?: { credentials?: CredentialsContainer };
    PublicKeyCredential?: WebAuthnEnvironment['publicKeyCredential'];
    isSecureContext?: boolean;
    crypto?: Crypto;
  };
  return {
    credentials: scope.navigator?.credentials,
    publicKeyCredential: scope.PublicKeyCredential,
    isSecureContext: scope.isSecureContext,
    getRandomValues: scope.crypto ? (array) => scope.crypto!.getRandomValues(array) : undefined,
  };
}

const promptTimeoutMs = 60_000;

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// The WebAuthn refusals as the platform codes the app reads.
const refusalCodes: Readonly<Record<string, string>> = {
  NotAllowedError: 'Canceled',
  AbortError: 'Canceled',
  InvalidStateError: 'NotEnrolled',
  NotSupportedError: 'NotAvailable',
  SecurityError: 'NotAvailable',
};

/** A refusal of the browser's authenticator as the platform's error; none for any other error. */
function platformError(error: unknown): BiometricPlatformError | undefined {
  if (typeof DOMException === 'undefined' || !(error instanceof DOMException)) return undefined;
  const code = refusalCodes[error.name];
  return code === undefined ? undefined : new BiometricPlatformError(code, error.message);
}

/**
 * The check of a browser: a credential of the device's platform authenticator, made at the first check
 * and asked for with user verification at every later one. It proves only that the device's owner is
 * present, which is what the local check is for; nothing is sent anywhere.
 */
export class WebAuthnBiometrics implements BiometricAuthenticator {
  private readonly environment: WebAuthnEnvironment;

  constructor(
    private readonly credentialIds: CredentialIdStore,
    environment?: WebAuthnEnvironment,
  ) {
    this.environment = environment ?? browserEnvironment();
  }

  async canCheckBiometrics(): Promise<boolean> {
    const { credentials, publicKeyCredential, isSecureContext } = this.environment;
    return credentials !== undefined && publicKeyCredential !== undefined && isSecureContext === true;
  }

  async isDeviceSupported(): Promise<boolean> {
    try {
      return (
        (await this.canCheckBiometrics()) &&
        (await this.environment.publicKeyCredential!.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  async authenticate(reason: string): Promise<boolean> {
    const { credentials } = this.environment;
    if (!credentials || !(await this.isDeviceSupported())) {
      throw new BiometricPlatformError('NotAvailable', 'No platform authenticator');
    }
    try {
      const known = await this.credentialIds.read();
      if (known === undefined) return await this.register(credentials, reason);
      const answer = await credentials.get({
        publicKey: {
          challenge: this.random(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(known), transports: ['internal'] }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
        },
      });
      return answer !== null;
    } catch (error) {
      throw platformError(error) ?? error;
    }
  }

  private async register(credentials: CredentialsContainer, reason: string): Promise<boolean> {
    const made = (await credentials.create({
      publicKey: {
        challenge: this.random(32),
        rp: { name: 'ovirapark' },
        user: { id: this.random(16), name: 'ovirapark', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (made === null) return false;
    await this.credentialIds.write(toBase64Url(made.rawId));
    return true;
  }

  private random(length: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(length);
    const fill = this.environment.getRandomValues;
    if (!fill) throw new BiometricPlatformError('NotAvailable', 'No random source');
    return fill(bytes);
  }
}
