import type { PreferencesService } from '../core/storage/preferences-service';
// Its own file, not the enumerations' index: the start would carry every enumeration any screen uses.
import { LoginType } from '../records/enums/customer';

export const loginTypeKey = 'LOGIN_TYPE';

/** The name of a `LoginType` member: its text form ("LoginType.google") after the last ".". */
export function loginTypeName(member: LoginType): string {
  const text = LoginType.textOf(member);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** Reads how the user signed in from the stored "LOGIN_TYPE" (absent means "normal"). */
export class LoginTypeService {
  constructor(private readonly preferences: Pick<PreferencesService, 'getString'>) {}

  /** The stored text; "normal" when nothing is stored. */
  storedLoginType(): string {
    return this.preferences.getString(loginTypeKey) ?? loginTypeName(LoginType.normal);
  }

  isSocialLogin(): boolean {
    return this.storedLoginType() !== loginTypeName(LoginType.normal);
  }

  socialAccessTokenHeaderName(): string {
    switch (this.storedLoginType()) {
      case loginTypeName(LoginType.facebook):
        return 'X-QTV-Facebook-AccessToken';
      case loginTypeName(LoginType.apple):
        return 'X-QTV-Apple-AccessToken';
      default:
        return 'X-QTV-Google-AccessToken';
    }
  }
}
