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
