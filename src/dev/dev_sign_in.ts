// The dev pages sign in with the e-mail and password of their address (?email=…&password=…).
import { LoginRepository } from '../http/repository/login_repository';
import { PreferenceHelper } from '../models/preference_helper';
import type { User } from '../models/user';

/**
 * There is no shared tag field: callers test `'failed' in signIn`, and past that test `query` and
 * `user` are available.
 */
export type DevSignIn = { failed: string } | { query: URLSearchParams; user: User | null };

export async function signInFromAddress(): Promise<DevSignIn> {
  const query = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '');
  const email = query.get('email');
  const password = query.get('password');
  // An empty value counts as missing, so `?email=&password=x` stops here without a request.
  if (!email || !password) return { failed: 'Give ?email=…&password=… to sign in.' };
  const token = await LoginRepository.getToken(email, password);
  if (!token?.token) return { failed: 'Sign-in refused.' };
  // A successful sign-in can still yield a null user when none is stored, so callers must handle
  // that.
  return { query, user: (await PreferenceHelper.getUser()) ?? null };
}
