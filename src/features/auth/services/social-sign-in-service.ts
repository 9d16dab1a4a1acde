// The Google session of a social sign-in: the account chooser of the welcome screen, the silent renewal
// of an expired ID token at start, and the sign-out.
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { GoogleAccountChooser, GoogleSignInAccount } from '../../../host/google-sign-in';

export const loginTypeKey = 'LOGIN_TYPE';
export const socialAccessTokenKey = 'SOCIAL_ACCESS_TOKEN';

export class SocialSignInService {
  constructor(
    private readonly preferences: Pick<PreferencesService, 'getString' | 'setString'>,
    private readonly isJwtExpired: (token: string) => boolean,
    private readonly google: GoogleAccountChooser,
  ) {}

  /** The account chooser with the given scopes; none when the user cancelled. */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined> {
    return this.google.signIn(scopes);
  }

  /**
   * For a Google sign-in whose stored ID token has expired, renews it without asking the user. A stored
   * token that is not a three-part token fails here, before anything is sent.
   */
  async refreshTokenIfExpired(): Promise<void> {
    if ((this.preferences.getString(loginTypeKey) ?? 'normal') !== 'google') return;
    if (!this.isJwtExpired(this.preferences.getString(socialAccessTokenKey) ?? '')) return;
    const account = await this.google.signInSilently();
    if (account?.idToken) await this.preferences.setString(socialAccessTokenKey, account.idToken);
  }

  /** Signs out of Google when the user signed in with it (or when forced) and Google has an account. */
  async signOut({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.preferences.getString(loginTypeKey) !== 'google') return;
    if (await this.google.isSignedIn()) await this.google.signOut();
  }
}
