/** The Google account the app is signed in with; its ID token is a three-part token. */
export interface GoogleAccount {
  readonly idToken: string | undefined;
}

/** Google sign-in as the app uses it: standard sign-in, no extra scopes. */
export interface GoogleSignIn {
  /** Renews the session without asking the user; none when there is no account to renew. */
  signInSilently(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

/** A browser here has no Google sign-in: silent sign-in yields no account and sign-out does nothing. */
export class WebGoogleSignIn implements GoogleSignIn {
  async signInSilently(): Promise<GoogleAccount | undefined> {
    return undefined;
  }

  async signOut(): Promise<void> {}
}

/** The account the interactive sign-in chose, with its tokens; every part may be missing. */
export interface GoogleSignInAccount extends GoogleAccount {
  readonly id: string;
  readonly displayName?: string;
  readonly email: string;
  readonly accessToken?: string;
}

/** The interactive sign-in of the welcome screen's Google button, and the session it leaves. */
export interface GoogleAccountChooser {
  /** Lets the user choose an account; none when the user cancelled or the platform has no sign-in. */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined>;
  /** Renews the session of the account signed in last, without asking; none without one. */
  signInSilently(): Promise<GoogleSignInAccount | undefined>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
