import { firstFormProblem, type PasswordForm } from './passwordForm';

const filled: PasswordForm = { phone: '012345678', password: 'Secret1', confirmation: 'Secret1' };

describe('the checks before an SMS code is asked for', () => {
  it.each<[string, Partial<PasswordForm>, string | null]>([
    [
      'an empty form: only the phone is named',
      { phone: '', password: '', confirmation: '' },
      'alertInvalidPhone',
    ],
    [
      'no phone, though the passwords differ',
      { phone: '', confirmation: 'other' },
      'alertInvalidPhone',
    ],
    [
      'no password, though no confirmation either',
      { password: '', confirmation: '' },
      'alertInvalidPassword',
    ],
    ['no password, confirmation given', { password: '' }, 'alertInvalidPassword'],
    ['no confirmation', { confirmation: '' }, 'alertInvalidConfirmPassword'],
    ['passwords that differ', { confirmation: 'Secret2' }, 'alertPassNotMatch'],
    ['passwords that differ only in case', { confirmation: 'secret1' }, 'alertPassNotMatch'],
    [
      'passwords that differ only by a trailing space',
      { confirmation: 'Secret1 ' },
      'alertPassNotMatch',
    ],
    ['a one-letter password typed twice', { password: 'a', confirmation: 'a' }, null],
    ['a password of spaces typed twice', { password: '  ', confirmation: '  ' }, null],
    ['a complete form', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(firstFormProblem({ ...filled, ...change })).toBe(expected);
  });
});
