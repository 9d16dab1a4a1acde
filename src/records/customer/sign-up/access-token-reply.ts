// The token endpoint's answer to the exchange of a social-provider token, as the sign-up module reads it.
import { f } from '../../fields';
import { fillFromJson, signUpRecord } from './sign-up-record';
import { text } from '../../field-presets';

export class AccessTokenReply extends signUpRecord('AccessTokenReply', {
  access_token: text(),
  token_type: text(),
  /** A JSON integer; a fraction fails the read. */
  expires_in: f.whole().optional(),
}) {
  static fromJson(json: unknown): AccessTokenReply {
    return fillFromJson(AccessTokenReply, json);
  }
}
