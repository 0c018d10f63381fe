import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragEvent } from '@/testing/touches';

import { CustomBottomSheet } from './CustomBottomSheet';
import { showModalBottomSheet } from './ModalSheet';
import { OverlayHost } from './OverlayHost';
import { presentOverlay } from './overlayHost';

function openSheet() {
  render(<OverlayHost />);
  let close: (() => void) | null = null;
  act(() => {
    close = showModalBottomSheet(() => (
      <CustomBottomSheet>
        <Text>Garden picker</Text>
      </CustomBottomSheet>
    ));
  });
  return () => close;
}

function drag(dy: number) {
  const area = screen.getByTestId('sheet-drag-area');
  fireEvent(area, 'responderGrant', dragEvent(0, 0));
  fireEvent(area, 'responderMove', dragEvent(0, dy));
  fireEvent(area, 'responderRelease', dragEvent(0, dy));
}

describe('modal bottom sheets', () => {
  it('gives nothing to close when no screen is shown', () => {
    expect(presentOverlay(() => <Text>Lost</Text>)).toBeNull();
    expect(showModalBottomSheet(() => <Text>Lost</Text>)).toBeNull();
  });

  it('shows its content over the screen until closed', () => {
    const close = openSheet();
    expect(screen.getByText('Garden picker')).toBeTruthy();
    act(() => close()?.());
    expect(screen.queryByText('Garden picker')).toBeNull();
  });

  it('closes when dragged far enough down by its handle, and stays after a short drag', () => {
    openSheet();
    drag(30);
    expect(screen.getByText('Garden picker')).toBeTruthy();
    drag(200);
    expect(screen.queryByText('Garden picker')).toBeNull();
  });

  it('closes on the back button', () => {
    openSheet();
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByText('Garden picker')).toBeNull();
  });
});
