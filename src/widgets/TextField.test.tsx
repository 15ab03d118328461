import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('text field', () => {
  it('is found by its label and reports what is typed', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Store name" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Store name'), 'Tavo shop');
    expect(onChangeText).toHaveBeenCalledWith('Tavo shop');
    expect(screen.getByText('Store name')).toBeVisible();
  });

  it.each([
    {
      field: 'a password',
      props: { masked: true, autoComplete: 'current-password' },
      input: { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
    },
    {
      field: 'a new password',
      props: { masked: true, autoComplete: 'new-password' },
      input: { secureTextEntry: true, autoComplete: 'new-password' },
    },
    {
      field: 'a phone number',
      props: { numeric: true, maxLength: 10, autoComplete: 'tel' },
      input: { keyboardType: 'number-pad', maxLength: 10, secureTextEntry: false },
    },
    {
      field: 'plain text',
      props: {},
      input: { keyboardType: 'default', secureTextEntry: false, autoCorrect: true },
    },
  ] as const)('sets up the entry for $field', ({ props, input }) => {
    render(<TextField placeholder="entry" value="" onChangeText={jest.fn()} {...props} />);
    expect(screen.getByPlaceholderText('entry').props).toMatchObject(input);
  });
});
