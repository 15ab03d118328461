import { filterPhoneInput, isLocalPhone, normalPhone, PHONE_MAX_DIGITS } from './phoneNumber';

describe('phone normal form', () => {
  it.each([
    ['012345678', '85512345678'],
    ['12345678', '85512345678'],
    ['0012345678', '855012345678'],
    ['+855 12-345-678', '85512345678'],
    ['', '855'],
  ])('sends %p as %p', (typed, sent) => {
    expect(normalPhone(typed)).toBe(sent);
  });

  it.each([
    ['(012) 345 678', '012345678'],
    ['０１２abc', ''],
  ])('keeps only the ASCII digits of %p', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});

describe('a number written for abroad', () => {
  it.each([
    ['+855 12-345-678', '012345678'],
    ['+855 96 123 4567', '0961234567'],
    ['00855 12 345 678', '012345678'],
    ['855 12 345 678', '012345678'],
    ['85596 123 4567', '0961234567'],
    // as long as a number written at home: 855 may be its own first digits
    ['855123456', '855123456'],
    ['8551234567', '8551234567'],
    ['+66 81 234 5678', '66812345678'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });

  it('is limited only after its country code became the zero', () => {
    expect(filterPhoneInput('+855 96 123 4567', PHONE_MAX_DIGITS)).toBe('0961234567');
    expect(filterPhoneInput('012 345 678 999', PHONE_MAX_DIGITS)).toBe('0123456789');
  });
});

describe('a Cambodian number', () => {
  it.each([
    ['12345678', true],
    ['012345678', true],
    ['123456789', true],
    ['0961234567', true],
    ['1234567', false],
    ['01234567', false],
    ['0012345678', false],
    ['1234567890', false],
    ['', false],
  ])('%j: %p', (digits, valid) => {
    expect(isLocalPhone(digits)).toBe(valid);
  });
});
