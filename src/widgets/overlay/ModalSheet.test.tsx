/*
 * Runs modal sheets through the real `OverlayHost` and registry, then reads the outcome from the
 * rendered screen and from the promise a sheet gives back. A test that expects a sheet renders the
 * host before opening one, since without a mounted host there is nothing to show it. Sheets are
 * opened inside `act`, so the host's state update has rendered before the next query looks for the
 * content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { dragEvent } from '@/testing/touches';

import { CustomBottomSheet } from './CustomBottomSheet';
import { showModalBottomSheet, showModalBottomSheetForAnswer } from './ModalSheet';
import { OverlayHost } from './OverlayHost';
import { presentOverlay } from './overlayRegistry';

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
  // Returned as a getter because TypeScript does not follow the assignment inside the `act`
  // callback: read directly here, `close` would still be narrowed to null, while inside a function
  // it has its declared type.
  return () => close;
}

/**
 * One whole gesture on the handle. The move gives the pan responder its distance, and the release
 * then decides between closing and staying, so both are needed.
 */
function drag(dy: number) {
  const area = screen.getByTestId('sheet-drag-area');
  fireEvent(area, 'responderGrant', dragEvent(0, 0));
  fireEvent(area, 'responderMove', dragEvent(0, dy));
  fireEvent(area, 'responderRelease', dragEvent(0, dy));
}

describe('modal bottom sheets', () => {
  it('gives nothing to close when no screen is shown', () => {
    // With no host registered, both calls return null and their content is never rendered.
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
    // 30 is under the close distance of 80, so the sheet springs back; 200 is over it. Without
    // `resizable` the release compares the distance of that one drag, so the first drag does not
    // add to the second.
    drag(30);
    expect(screen.getByText('Garden picker')).toBeTruthy();
    drag(200);
    expect(screen.queryByText('Garden picker')).toBeNull();
  });

  it('closes on the back button', () => {
    openSheet();
    // The modal is found by its `transparent` prop, and `requestClose` reaches the handler that
    // React Native calls for Android's back button.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByText('Garden picker')).toBeNull();
  });

  it('completes with what its content answers, or with the dismissal value', async () => {
    // This must come before the host is rendered: only then does the promise resolve with the
    // dismissal value at once.
    await expect(showModalBottomSheetForAnswer(() => <Text>Lost</Text>, 'none')).resolves.toBe(
      'none',
    );

    render(<OverlayHost />);
    const ask = () => {
      let answer: Promise<string> | undefined;
      act(() => {
        answer = showModalBottomSheetForAnswer<string>(
          (close) => (
            <Pressable accessibilityRole="button" onPress={() => close('Roof')}>
              <Text>Roof</Text>
            </Pressable>
          ),
          'none',
        );
      });
      // `act` runs its callback synchronously, so the promise is already assigned here, though the
      // compiler cannot tell.
      return answer!;
    };
    const chosen = ask();
    fireEvent.press(screen.getByRole('button', { name: 'Roof' }));
    await expect(chosen).resolves.toBe('Roof');
    expect(screen.queryByText('Roof')).toBeNull();

    // The first sheet is gone by now, so this opens a fresh one with its own promise.
    const dismissed = ask();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(dismissed).resolves.toBe('none');
    expect(screen.queryByText('Roof')).toBeNull();
  });

  describe('with a behaviour of its own', () => {
    // The content answers 'saved' and the sheet's own dismissal 'dismissed', so the resolved value
    // tells which way it closed.
    function openWith(behaviour: Parameters<typeof showModalBottomSheetForAnswer>[2]) {
      render(<OverlayHost />);
      let answer!: Promise<string>;
      act(() => {
        answer = showModalBottomSheetForAnswer<string>(
          (close) => (
            <CustomBottomSheet>
              <Pressable accessibilityRole="button" onPress={() => close('saved')}>
                <Text>Save</Text>
              </Pressable>
            </CustomBottomSheet>
          ),
          'dismissed',
          behaviour,
        );
      });
      return answer;
    }

    it('closes only through its content when it is not dismissible', async () => {
      const answer = openWith({ dismissible: false });
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
      // Even 900 does nothing: a sheet that is not dismissible passes null instead of drag
      // handlers to its drag area.
      drag(900);
      expect(screen.getByText('Save')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await expect(answer).resolves.toBe('saved');
    });

    it('shrinks as it is dragged, stays at that height, and closes below its least', async () => {
      const { height } = Dimensions.get('window');
      const answer = openWith({ resizable: { heightFraction: 0.9, minFraction: 0.4 } });
      const sheetHeight = () =>
        StyleSheet.flatten(screen.getByTestId('sheet-frame').props.style).height;
      // With a window height of h the sheet starts at 0.9h, and closes once lowered by more than
      // 0.9h * (1 - 0.4) = 0.54h. The drags add up: 0.3h leaves a height of 0.6h, a further 0.2h
      // makes 0.5h and still stays, and the last 0.2h makes 0.7h and dismisses it.
      expect(sheetHeight()).toBeCloseTo(height * 0.9);
      drag(height * 0.3);
      expect(sheetHeight()).toBeCloseTo(height * 0.6);
      drag(height * 0.2);
      expect(screen.getByText('Save')).toBeTruthy();
      drag(height * 0.2);
      await expect(answer).resolves.toBe('dismissed');
    });
  });
});
