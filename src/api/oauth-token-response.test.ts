/*
 * Checks that a token reply is read strictly, written back with all its keys and printed without
 * its tokens, and that login type members give their bare names.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../records';
import { loginTypeName } from './login-type-service';
import { OAuthTokenResponse } from './oauth-token-response';

describe('OAuthTokenResponse', () => {
  it('writes all seven keys back, absent values as null', () => {
    expect(OAuthTokenResponse.fromJson({ access_token: 'a', expires_in: 60 }).toJson()).toEqual({
      access_token: 'a',
      token_type: null,
      expires_in: 60,
      refresh_token: null,
      mfa_required: null,
      mfa_session_token: null,
      available_mfa_methods: null,
    });
  });

  // Optional means a key may be absent, not that its value may have another type: "60" is not
  // converted and 1.5 is not rounded.
  it.each([
    ['a text lifetime', { expires_in: '60' }],
    ['a real lifetime', { expires_in: 1.5 }],
    ['a list of numbers', { available_mfa_methods: [1] }],
    ['a text flag', { mfa_required: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => OAuthTokenResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('prints its tokens masked', () => {
    const reply = OAuthTokenResponse.fromJson({ access_token: 'a-secret', refresh_token: 'r-secret' });
    // Both fields are declared secret in the record, which is what keeps them out of its text
    // form.
    expect(String(reply)).not.toMatch(/a-secret|r-secret/);
  });
});

describe('loginTypeName', () => {
  it.each([
    ['normal', 'normal'],
    ['google', 'google'],
    ['facebook', 'facebook'],
  ] as const)('names %s', (member, name) => {
    // The member's text form is cut after its last ".", so "LoginType.google" gives "google".
    expect(loginTypeName(member)).toBe(name);
  });
});
