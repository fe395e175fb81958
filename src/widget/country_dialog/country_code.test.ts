/*
 * Checks the country lookup against the real table of rows, so the expected results rest on that
 * table's contents and order. Each row is turned into a country once, and the same list then goes
 * through the initial choice, the search and the printed forms.
 */
import { CountryCode, filterCountries, initialCountry } from './country_code';
import { codes } from './country_codes';

const countries = codes.map(CountryCode.fromRow);
const names = (list: CountryCode[]) => list.map((c) => c.name);
/**
 * The codes a search for "+1" must find. The test filters the table by this list, so the order
 * written here does not matter.
 */
const nanp = [
  'AS',
  'AI',
  'AG',
  'BS',
  'BB',
  'BM',
  'CA',
  'KY',
  'DM',
  'DO',
  'GD',
  'GU',
  'JM',
  'MS',
  'MP',
  'PR',
  'KN',
  'LC',
  'VC',
  'TT',
  'TC',
  'US',
  'VG',
  'VI',
];

describe('the country table', () => {
  it('holds 246 distinct codes in its fixed order', () => {
    expect(codes).toHaveLength(246);
    expect(new Set(codes.map((c) => c.code)).size).toBe(246);
    const at = (code: string) => codes.findIndex((c) => c.code === code);
    expect(at('RE')).toBe(at('RW') + 1);
    expect(at('SS')).toBe(at('GS') - 1);
    expect([codes[0].name, codes[245].name]).toEqual(['Afghanistan', 'Zimbabwe']);
    expect(codes.find((c) => c.code === 'KY')).toEqual({
      name: 'Cayman Islands',
      dial_code: '+1 345',
      code: 'KY',
    });
    expect(countries.find((c) => c.code === 'XK')!.flag).toBe('flags/xk.png');
  });

  // Where countries share a dial code the first row wins, so "+1" gives Canada and not United
  // States. Unknown and missing selections both fall back to row 0.
  it.each([
    ['us', 'United States'],
    ['US', 'United States'],
    ['+1', 'Canada'],
    ['+44', 'Guernsey'],
    ['+7', 'Kazakhstan'],
    ['nowhere', 'Afghanistan'],
    [undefined, 'Afghanistan'],
  ])('an initial selection %p starts on %s', (selection, name) => {
    expect(initialCountry(countries, selection).name).toBe(name);
  });

  it('searches code, dial code and upper-cased name', () => {
    expect(filterCountries(countries, '+1').map((c) => c.code)).toEqual(
      countries.filter((c) => nanp.includes(c.code!)).map((c) => c.code),
    );
    for (const typed of ['345', '+1345', '+1 345'])
      expect(names(filterCountries(countries, typed))).toEqual(['Cayman Islands']);
    // Without its blank the dial code is "+1345", which holds "345" but not "+345".
    expect(filterCountries(countries, '+345')).toEqual([]);
    const us = names(filterCountries(countries, 'us'));
    // These four match by name, as in "AUSTRALIA"; United States matches only by its code.
    expect(us.slice(0, 4)).toEqual(['Australia', 'Austria', 'Belarus', 'Brunei Darussalam']);
    expect(us).toContain('United States');
    expect(us.indexOf('Russia')).toBeLessThan(us.indexOf('United States'));
  });

  it('prints the dial code, long form with the name', () => {
    const c = initialCountry(countries, 'GB');
    expect([String(c), c.toLongString()]).toEqual(['+44', '+44 United Kingdom']);
  });
});
