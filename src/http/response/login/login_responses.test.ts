import { Token } from '@/models/token';
import { Nurse } from '@/models/user';

import { SteadmarkLoginResponse } from './steadmark_login_response';
import { TokenResponse } from './token_response';
import { UserResponse } from './user_response';

describe('TokenResponse', () => {
  it.each([
    ['only "errors"', { status: false, errors: 'Email taken' }, 'Email taken'],
    ['only "error"', { error: 'Http status error [500]' }, 'Http status error [500]'],
    ['both, "errors" wins', { error: 'a', errors: 'b' }, 'b'],
    ['"errors" null keeps "error"', { error: 'a', errors: null }, 'a'],
  ])('%s', (_n, json, error) => {
    expect(TokenResponse.fromJson(json).error).toBe(error);
  });

  it('writes the same text under "error" and "errors", keys in order', () => {
    const t = TokenResponse.fromJson({ status: false, errors: 'No', is_email_exist: false });
    expect(t.toJson()).toEqual({
      status: false,
      message: null,
      error: 'No',
      token: null,
      is_email_exist: false,
      linked_in_access_token: null,
      errors: 'No',
    });
    expect(Object.keys(t.toJson())).toEqual([
      'status',
      'message',
      'error',
      'token',
      'is_email_exist',
      'linked_in_access_token',
      'errors',
    ]);
  });

  it("is a success when built in code, and takes the answer's status when read", () => {
    expect(new TokenResponse().status).toBe(true);
    expect(TokenResponse.fromJson({ token: 'x' }).status).toBeUndefined();
    expect(() => TokenResponse.fromJson({ status: 'true' })).toThrow();
  });
});

describe('UserResponse', () => {
  it.each([
    ['null', null],
    ['another kind', { user_type: 'admin', user_id: 1 }],
  ])('a "my_profile" of %s leaves no profile', (_n, profile) => {
    const u = UserResponse.fromJson({ status: true, my_profile: profile });
    expect(u.my_profile).toBeUndefined();
    expect(u.toJson()).toEqual({ status: true, message: null, error: null, my_profile: null });
  });

  it('reads a nurse', () => {
    expect(
      UserResponse.fromJson({ my_profile: { user_type: 'nurse', user_id: 4 } }).my_profile,
    ).toBeInstanceOf(Nurse);
  });
});

describe('partner and old-format tokens', () => {
  it('a partner answer without "token" has no token', () => {
    const s = SteadmarkLoginResponse.fromJson({ status: true });
    expect(s.token).toBeUndefined();
    expect(s.toJson().token).toBeNull();
    const t = SteadmarkLoginResponse.fromJson({ token: { id: 1, access_token: 'p', user_id: 5 } });
    expect(t.token!.toJson()).toEqual({
      id: 1,
      access_token: 'p',
      open_id: null,
      third_party_app_id: null,
      user_id: 5,
      created_at: null,
      updated_at: null,
    });
  });

  it('an old token with only access_token and expires_in', () => {
    const t = Token.fromJson({ access_token: 'abc', expires_in: 3600 });
    expect(t.access_token).toBe('abc');
    expect(t.expires_at).toBeUndefined();
    expect(Object.keys(t.toJson())).toEqual([
      'token_type',
      'access_token',
      'refresh_token',
      'expires_at',
      'expires_in',
    ]);
  });
});
