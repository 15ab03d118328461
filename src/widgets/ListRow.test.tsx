/*
 * Renders rows with and without `onPress` and `label` and looks them up as a screen reader would,
 * by role and name. The cases cover a pressable row, a named row of texts, and an unnamed row
 * whose own button must stay reachable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { ListRow } from './ListRow';

describe('ListRow', () => {
  it('is one button under its name when it leads on', () => {
    const onPress = jest.fn();
    render(
      <ListRow onPress={onPress} label="Phnom Penh - Siem Reap, 10$">
        <Text>Phnom Penh - Siem Reap</Text>
      </ListRow>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Phnom Penh - Siem Reap, 10$' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is read as one element under its name when it only shows texts', () => {
    render(
      <ListRow label="Paid, 25-December-2026" testID="row">
        <Text>Paid</Text>
      </ListRow>,
    );
    // The name has to sit on the row's outer view, the one carrying the test ID, not on a text
    // inside it.
    expect(screen.getByLabelText('Paid, 25-December-2026')).toBe(screen.getByTestId('row'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves the controls of a row without a name reachable', () => {
    const onCancel = jest.fn();
    render(
      <ListRow testID="row">
        <Text>3</Text>
        <Button title="Cancel" onPress={onCancel} />
      </ListRow>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
