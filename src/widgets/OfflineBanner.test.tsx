/*
 * Draws a small screen holding both the banner and the reload hook, then plays the link going down
 * and up through a mocked platform connection. Both react to the same reports, so one sequence
 * checks what is seen and how often `reload` runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useReconnect } from './connectionState';
import { OfflineBanner } from './OfflineBanner';

let report: (online: boolean) => void = () => undefined;
jest.mock('../platform/connection', () => ({
  subscribeConnection: (listener: (online: boolean) => void) => {
    // Keeps the subscribed listener, so that `report(false)` plays the platform announcing a lost
    // link.
    report = listener;
    return () => undefined;
  },
}));

function ListScreen({ reload }: { reload: () => void }) {
  useReconnect(reload);
  return (
    <>
      <OfflineBanner />
      <Text>rows</Text>
    </>
  );
}

describe('offline banner and reload on reconnect', () => {
  it('shows the banner only while the link is down, and reloads once when it is back', () => {
    const reload = jest.fn();
    render(<ListScreen reload={reload} />);
    expect(screen.queryByText('Offline')).toBeNull();

    act(() => report(false));
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    expect(reload).not.toHaveBeenCalled();

    // the same state told twice is no change
    act(() => report(false));
    act(() => report(true));
    expect(screen.queryByText('Offline')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);

    // Only a step from offline to online reloads; a repeated online report leaves the count at 1.
    act(() => report(true));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a screen that opened while online', () => {
    const reload = jest.fn();
    render(<ListScreen reload={reload} />);
    act(() => report(true));
    expect(reload).not.toHaveBeenCalled();
  });
});
