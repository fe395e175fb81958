import { Validator } from '@/utils/validator';

// The checks the sign-in pages share. Each returns the message of the failure, or nothing.

export const PASSWORD_LENGTH_MESSAGE = 'Password should have minimum 8 digits';
export const PASSWORD_MISMATCH_MESSAGE = 'Password mismatch';
const MIN_PASSWORD_LENGTH = 8;

/** The field's label followed directly by the validator's suffix ("Email " + " is required"). */
export function fieldMessage(
  label: string,
  value: string | null | undefined,
  rules: readonly string[],
): string | undefined {
  const result = Validator.validate(value, rules);
  return result.isValid ? undefined : `${label}${result.message ?? ''}`;
}

/** Counted in UTF-16 units, as typed. */
export function passwordLengthMessage(...passwords: (string | undefined)[]): string | undefined {
  return passwords.some((p) => (p ?? '').length < MIN_PASSWORD_LENGTH) ? PASSWORD_LENGTH_MESSAGE : undefined;
}

/** A new password and its confirmation: each present, then equal (exactly), then long enough. */
export function newPasswordPairMessage(
  password: string | undefined,
  confirmation: string | undefined,
): string | undefined {
  return (
    fieldMessage('New password ', password, ['required']) ??
    fieldMessage('Confirm password ', confirmation, ['required']) ??
    (password !== confirmation ? PASSWORD_MISMATCH_MESSAGE : undefined) ??
    passwordLengthMessage(password, confirmation)
  );
}
