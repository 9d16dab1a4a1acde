/*
 * Answers each login with the status fixed at construction. The user data comes back whatever that
 * status is, even after a log-out, which does nothing but raise its counter.
 */
import type { FacebookLogin, FacebookLoginStatus } from '../facebook-login';

/** A scripted login: the status it answers and the user it knows. */
export class ScriptedFacebookLogin implements FacebookLogin {
  readonly available = true;
  loggedOut = 0;

  constructor(
    private readonly status: FacebookLoginStatus,
    private readonly user: Readonly<Record<string, unknown>> = {},
  ) {}

  async login(): Promise<{ readonly status: FacebookLoginStatus }> {
    return { status: this.status };
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>>> {
    return this.user;
  }

  async logOut(): Promise<void> {
    this.loggedOut += 1;
  }
}
