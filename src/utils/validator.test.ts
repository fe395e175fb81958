import { Validator } from './validator';

describe('Validator.validate', () => {
  const cases: [string | undefined, string[], string | undefined][] = [
    ['   ', ['required'], ' is required'],
    ['\u00a0\u0085\ufeff', ['required'], ' is required'],
    [' a ', ['required'], undefined],
    ['   ', ['email'], ' format is invalid'],
    ['', ['email'], ' is required'],
    [undefined, ['email'], ' is required'],
    [undefined, ['required', 'email'], ' is required'],
    ['o\u2019brien@example.com', ['email'], undefined],
    ["o'brien@example.com", ['email'], undefined],
    ['nurse@localhost', ['email'], undefined],
    ['nurse@example..com', ['email'], ' format is invalid'],
    ['nurse@@example.com', ['email'], ' format is invalid'],
    ['Nurse@Example.com ', ['email'], ' format is invalid'],
    ['abcdefg', ['min:8'], ' should be min 8 character long'],
    ['abcdefgh', ['min:8'], undefined],
    ['abc', ['min: +3 '], undefined],
    ['ab', ['min:03'], ' should be min 3 character long'],
    ['abcdefgh', ['min:eight'], ' - min:eight is incorrect'],
    ['abcdefgh', ['min:0x8'], ' - min:0x8 is incorrect'],
    [undefined, ['min:8'], ' - min:8 is incorrect'],
    ['abc7def', ['number_only'], undefined],
    ['abc', ['number_only'], ' is not a number'],
    ['Mary Ann', ['first_and_last_name'], 'should contain minimum one letter'],
    ['12345', ['first_and_last_name'], 'should contain minimum one letter'],
    ['José', ['first_and_last_name'], 'should contain minimum one letter'],
    ["O'Neil", ['first_and_last_name'], 'should contain minimum one letter'],
    ['Nurse1', ['first_and_last_name'], undefined],
    [undefined, ['first_and_last_name'], 'should contain minimum one letter'],
    ['x', [], undefined],
    ['x', ['Required', 'anything'], undefined],
    ['', ['required', 'first_and_last_name'], ' is required'],
    ['a b', ['required', 'first_and_last_name', 'min:9'], 'should contain minimum one letter'],
  ];

  test.each(cases)('%p against %p', (value, rules, message) => {
    const result = Validator.validate(value, rules);
    expect(result).toEqual(message === undefined ? { isValid: true } : { isValid: false, message });
  });

  test('the e-mail pattern is compiled once', () => {
    expect(Validator.emailRegExp).toBe(Validator.emailRegExp);
  });
});
