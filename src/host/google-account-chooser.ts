import type { GoogleAccountChooser, GoogleSignInAccount } from './google-sign-in';

/** A browser here has no Google sign-in: the chooser yields no account and nobody is signed in. */
export class WebGoogleAccountChooser implements GoogleAccountChooser {
  async signIn(): Promise<GoogleSignInAccount | undefined> {
    return undefined;
  }

  async signInSilently(): Promise<GoogleSignInAccount | undefined> {
    return undefined;
  }

  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signOut(): Promise<void> {}
}

const tokenLifetimeSeconds = 3600;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * An ID token of the stand-in account: a three-part token whose payload names the account and expires
 * an hour after `nowMs`. It carries no signature; only the stand-in platform reads it.
 */
export function standInIdToken(
  account: { readonly id: string; readonly email: string },
  nowMs: number,
): string {
  const payload = {
    sub: account.id,
    email: account.email,
    exp: Math.floor(nowMs / 1000) + tokenLifetimeSeconds,
  };
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.stand-in`;
}

export interface StandInGoogleAccount {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
}

/** The Google account of the demo build: the personal demo account of the stand-in platform. */
export const demoGoogleAccount: StandInGoogleAccount = Object.freeze({
  id: 'demo-google-1',
  displayName: 'Demo Driver',
  email: 'driver@ovirapark.example',
});

/** How the stand-in's chooser asks which account: the account chosen, null when the person cancels. */
export type StandInAccountPicker = () => Promise<StandInGoogleAccount | null>;

/**
 * Google sign-in without Google, for the demo build and tests: the chooser picks `account` (null: the
 * user cancels), or asks `account` when it is a picker; the tokens are made anew at every sign-in, and
 * the silent sign-in renews the account chosen last.
 */
export class StandInGoogleAccountChooser implements GoogleAccountChooser {
  private chosen: StandInGoogleAccount | null = null;
  readonly scopesAsked: (readonly string[])[] = [];

  constructor(
    private readonly account: StandInGoogleAccount | StandInAccountPicker | null = demoGoogleAccount,
    private readonly now: () => number = Date.now,
  ) {}

  async signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined> {
    this.scopesAsked.push(scopes);
    const { account } = this;
    this.chosen = typeof account === 'function' ? await account() : account;
    return this.tokens();
  }

  async signInSilently(): Promise<GoogleSignInAccount | undefined> {
    return this.tokens();
  }

  async isSignedIn(): Promise<boolean> {
    return this.chosen !== null;
  }

  async signOut(): Promise<void> {
    this.chosen = null;
  }

  /** Starts as if the account had been chosen in an earlier run (a device keeps its Google session). */
  keepSignedIn(): this {
    if (typeof this.account !== 'function') this.chosen = this.account;
    return this;
  }

  private tokens(): GoogleSignInAccount | undefined {
    const account = this.chosen;
    if (account === null) return undefined;
    const idToken = standInIdToken(account, this.now());
    return { ...account, idToken, accessToken: `stand-in-access.${account.id}` };
  }
}

/** The demo build's chooser: its sheet, loaded with the first sign-in, asks the person. */
const demoChooserSheet: StandInAccountPicker = () =>
  import('./stand-in-google-account-sheet').then(({ chooseStandInGoogleAccount }) =>
    chooseStandInGoogleAccount(demoGoogleAccount),
  );

let processChooser: GoogleAccountChooser | undefined;

/**
 * The one chooser of the process, whose session the sign-in and its renewal share: the stand-in's
 * chooser in the demo build (which runs against the stand-in platform), else the browser's none.
 */
export function googleAccountChooser(): GoogleAccountChooser {
  processChooser ??=
    import.meta.env.VITE_ENVIRONMENT === 'demo'
      ? new StandInGoogleAccountChooser(demoChooserSheet)
      : new WebGoogleAccountChooser();
  return processChooser;
}
