import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('button', () => {
  it.each([
    { variant: 'primary', disabled: false, presses: 1 },
    { variant: 'secondary', disabled: false, presses: 1 },
    { variant: 'primary', disabled: true, presses: 0 },
    { variant: 'secondary', disabled: true, presses: 0 },
    { variant: 'success', disabled: false, presses: 1 },
    { variant: 'success', disabled: true, presses: 0 },
  ] as const)(
    '$variant, disabled $disabled: a press reaches the handler $presses time(s)',
    ({ variant, disabled, presses }) => {
      const onPress = jest.fn();
      render(<Button title="Call Now" onPress={onPress} variant={variant} disabled={disabled} />);
      // found only when the state screen readers hear matches
      fireEvent.press(screen.getByRole('button', { name: 'Call Now', disabled }));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );
});
