import type { CountryCodeRow } from './country_codes';

/** One country of the dial-code picker. */
export class CountryCode {
  constructor(
    readonly name: string | undefined,
    /** The flag among the app's pictures: "flags/<code in lower case>.png". */
    readonly flag: string | undefined,
    readonly code: string | undefined,
    readonly dialCode: string | undefined,
  ) {}

  static fromRow(row: CountryCodeRow): CountryCode {
    return new CountryCode(row.name, `flags/${row.code.toLowerCase()}.png`, row.code, row.dial_code);
  }

  toString(): string {
    return this.dialCode ?? '';
  }

  toLongString(): string {
    return `${this.dialCode} ${this.name}`;
  }
}

/**
 * The country an initial selection names: the first whose code matches in any case or whose dial
 * code is exactly the text; else the first row.
 */
export function initialCountry(
  countries: readonly CountryCode[],
  selection: string | undefined,
): CountryCode {
  const wanted = (selection ?? '').toUpperCase();
  return (
    countries.find((c) => (c.code ?? '').toUpperCase() === wanted || c.dialCode === selection) ?? countries[0]
  );
}

const unspaced = (text: string) => text.replace(/\s/g, '');

/**
 * The countries whose code, dial code or upper-cased name holds the upper-cased query, in order. A
 * dial code is compared without its blanks, so "+1345" and "+1 345" both find "+1 345".
 */
export function filterCountries(countries: readonly CountryCode[], query: string): CountryCode[] {
  const q = query.toUpperCase();
  const dial = unspaced(q);
  return countries.filter(
    (c) =>
      (c.code ?? '').includes(q) ||
      (dial !== '' && unspaced(c.dialCode ?? '').includes(dial)) ||
      (c.name ?? '').toUpperCase().includes(q),
  );
}
