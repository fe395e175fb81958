/** The result of one validation; `message` is a suffix the form puts after the field's label. */
export interface ValidationState {
  isValid: boolean;
  message?: string;
}

// Unicode White_Space plus U+FEFF; JS's own trim misses U+0085.
const TRIM = /^[\s\u0085]+|[\s\u0085]+$/g;
// Decimal only, an optional sign, white space around it allowed.
const INTEGER = /^[\s\u0085]*([+-]?\d+)[\s\u0085]*$/;

// Both the ASCII apostrophe and U+2019 are allowed in the local part: people type either.
const EMAIL_SOURCE = "^[a-zA-Z0-9.!#$%&'\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*$";

let emailRegExp: RegExp | null = null;

const valid = (): ValidationState => ({ isValid: true });
const invalid = (message: string): ValidationState => ({ isValid: false, message });

function check(value: string | null | undefined, rule: string): ValidationState | null {
  if (rule === 'required') {
    return value == null || value.replace(TRIM, '') === '' ? invalid(' is required') : null;
  }
  if (rule === 'email') {
    if (value == null || value === '') return invalid(' is required');
    return Validator.emailRegExp.test(value) ? null : invalid(' format is invalid');
  }
  if (rule.startsWith('min:')) {
    const match = INTEGER.exec(rule.split('min:').join(''));
    if (!match || value == null) return invalid(` - ${rule} is incorrect`);
    const min = Number(match[1]);
    return value.length < min ? invalid(` should be min ${min} character long`) : null;
  }
  if (rule === 'number_only') {
    return value != null && /(\d+)/.test(value) ? null : invalid(' is not a number');
  }
  if (rule === 'first_and_last_name') {
    return value != null && /^(?=.*[a-zA-Z])([a-zA-Z0-9]+)$/.test(value)
      ? null
      : invalid('should contain minimum one letter');
  }
  return null;
}

export const Validator = {
  /** Compiled once, on first use. */
  get emailRegExp(): RegExp {
    emailRegExp ??= new RegExp(EMAIL_SOURCE);
    return emailRegExp;
  },

  /** Applies the rule words in order; the first failure wins. Unknown words are ignored. */
  validate(value: string | null | undefined, rules: readonly string[]): ValidationState {
    for (const rule of rules) {
      const failure = check(value, rule);
      if (failure) return failure;
    }
    return valid();
  },
};
