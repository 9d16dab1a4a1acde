/** The failure family: everything the app raises on purpose is an `AppFailure`, so callers can tell
 * expected failures from programming errors with `instanceof` and pass family members on unchanged.
 * Each class names itself, since bundling shortens class names and logs should still say what failed. */
export class AppFailure extends Error {
  override name = 'AppFailure';

  constructor(message: string) {
    super(message);
  }
}

/** A failed HTTP answer: its status and the whole body as received. */
export class HttpFailure extends AppFailure {
  override name = 'HttpFailure';

  constructor(
    message: string,
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(message);
  }

  // The message stays out of the text form on purpose: logs show what the server answered.
  override toString(): string {
    return `HttpFailure(statusCode: ${this.statusCode}, body: ${this.body})`;
  }
}

/**
 * The platform refused the sign-in itself: a 401 or 403 (a refused refresh grant drops the refresh
 * token, so the request that asked for it is answered so). A 500, an unreadable answer or none is not.
 */
export function isSignInRefusal(error: unknown): boolean {
  return error instanceof HttpFailure && (error.statusCode === 401 || error.statusCode === 403);
}

/** Raised by the payment and e-wallet flows. */
export class PaymentFailure extends AppFailure {
  override name = 'PaymentFailure';
}

/** Raised by the password grant when the token reply asks for multi-factor verification. */
export class MfaRequiredException<M = string> extends AppFailure {
  override name = 'MfaRequiredException';
  readonly mfaSessionToken: string;
  readonly availableMfaMethods: readonly M[];

  constructor(mfaSessionToken = '', availableMfaMethods: readonly M[] = []) {
    super('MFA verification required');
    this.mfaSessionToken = mfaSessionToken;
    this.availableMfaMethods = Object.freeze([...availableMfaMethods]);
  }
}

/** A failure of the Hyperswitch payment flows, with the provider's type text. */
export class HyperswitchHsException extends AppFailure {
  override name = 'HyperswitchHsException';

  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }

  /** Its two values without field names: "HyperswitchHsException(type, message)". */
  override toString(): string {
    return `HyperswitchHsException(${this.type}, ${this.message})`;
  }
}
