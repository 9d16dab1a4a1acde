/** The outcome of the Facebook login sheet. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

/** Facebook login as the account's link uses it: the login, the user's data, the logout. */
export interface FacebookLogin {
  /** False where the device has no Facebook login at all (a browser). */
  readonly available: boolean;
  login(): Promise<{ readonly status: FacebookLoginStatus }>;
  /** The fields asked for ("email,first_name,last_name,id") as the platform answers them. */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}

/** A browser here has no Facebook login: it answers failed and knows no user. */
export class WebFacebookLogin implements FacebookLogin {
  readonly available = false;

  async login(): Promise<{ readonly status: FacebookLoginStatus }> {
    return { status: 'failed' };
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>>> {
    throw new Error('Facebook login is not available here');
  }

  async logOut(): Promise<void> {}
}
