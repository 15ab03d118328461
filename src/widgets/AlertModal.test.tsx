import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertModal } from './AlertModal';

const dialog = (visible: boolean) => (
  <AlertModal title="Sign out now?" oneButtonText="Yes" visible={visible} />
);

describe('a dialog', () => {
  it('draws nothing, not even its hidden layer, until it is first shown', () => {
    render(dialog(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    screen.rerender(dialog(true));
    expect(screen.getByText('Sign out now?')).toBeTruthy();
  });

  it('stays drawn, hidden, once closed, so it can fade out', () => {
    render(dialog(true));
    screen.rerender(dialog(false));
    const [modal] = screen.UNSAFE_queryAllByType(Modal);
    expect(modal.props.visible).toBe(false);
  });
});
