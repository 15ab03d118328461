import { filterPhoneInput, normalPhone } from './phoneNumber';

describe('phone normal form', () => {
  it.each([
    ['012345678', '85512345678'],
    ['12345678', '85512345678'],
    ['0012345678', '855012345678'],
    ['+855 12-345-678', '85585512345678'],
    ['', '855'],
  ])('sends %p as %p', (typed, sent) => {
    expect(normalPhone(typed)).toBe(sent);
  });

  it.each([
    ['+855 12-345-678', '85512345678'],
    ['(012) 345 678', '012345678'],
    ['０１２abc', ''],
  ])('keeps only the ASCII digits of %p', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});
