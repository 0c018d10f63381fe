import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { paletteWithAlpha } from '@/theme/palette';

import { presentOverlay } from './overlayRegistry';
import { presentForAnswer } from './presentForAnswer';

const closeDistance = 80;
const closeVelocity = 1;

const DragContext = createContext<GestureResponderHandlers | null>(null);

/**
 * The part of a sheet that drags it (its handle or header). The rest of the
 * sheet keeps its own gestures, so a page inside it still scrolls.
 */
export function SheetDragArea({ children }: { children: ReactNode }) {
  const handlers = useContext(DragContext);
  return (
    <View testID="sheet-drag-area" {...handlers}>
      {children}
    </View>
  );
}

/** How a sheet may be closed and dragged besides by its own content. */
export interface SheetBehaviour {
  /** False: only the content closes it; a tap outside, the back button and dragging do nothing. */
  dismissible?: boolean;
  /**
   * A sheet of this share of the screen height that a drag shrinks, down to
   * `minFraction` of it, and closes below that. Without one the content sets
   * the height and a drag moves the whole sheet down.
   */
  resizable?: { heightFraction: number; minFraction: number };
}

const ignore = () => undefined;

function useSheetDrag(onDismiss: () => void, resizable: SheetBehaviour['resizable']) {
  const { height: screenHeight } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const fullHeight = resizable ? screenHeight * resizable.heightFraction : 0;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, { dy, dx }) => Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, rest.current + dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          const lowered = rest.current + dy;
          if (resizable) {
            // A resizable sheet stays at the height it is let go at, until it is dragged below its least.
            if (lowered > fullHeight * (1 - resizable.minFraction)) onDismiss();
            else rest.current = Math.max(0, lowered);
            offset.setValue(rest.current);
          } else if (dy > closeDistance || vy > closeVelocity) onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(rest.current),
      }),
    [offset, onDismiss, resizable, fullHeight],
  );
  const frame = resizable
    ? { height: Animated.subtract(fullHeight, offset) }
    : { transform: [{ translateY: offset }] };
  return { handlers: drag.panHandlers, frame };
}

/** A modal sheet from the bottom; unless told otherwise a tap outside, the back button or a drag down closes it. */
function ModalSheet({
  children,
  onDismiss,
  behaviour = {},
}: {
  children: ReactNode;
  onDismiss: () => void;
  behaviour?: SheetBehaviour;
}) {
  const { translate } = useLocalization();
  const dismissible = behaviour.dismissible ?? true;
  const dismiss = dismissible ? onDismiss : ignore;
  const { handlers, frame } = useSheetDrag(dismiss, behaviour.resizable);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismiss}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel={translate('common.close')}
          testID="sheet-backdrop"
        />
        <Animated.View style={frame} testID="sheet-frame">
          <DragContext.Provider value={dismissible ? handlers : null}>
            {children}
          </DragContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Opens a modal bottom sheet over the shown screen; gives its close function (null without a screen). */
export function showModalBottomSheet(content: (close: () => void) => ReactNode) {
  return presentOverlay((close) => <ModalSheet onDismiss={close}>{content(close)}</ModalSheet>);
}

/**
 * Opens a modal bottom sheet and completes when it closes: with the value its
 * content closes it with, or `dismissed` after a tap outside, a drag down or
 * the back button (while it is dismissible), or at once when no screen is shown.
 */
export function showModalBottomSheetForAnswer<T>(
  content: (close: (value: T) => void) => ReactNode,
  dismissed: T,
  behaviour?: SheetBehaviour,
): Promise<T> {
  return presentForAnswer<T>(
    (answer) => (
      <ModalSheet onDismiss={() => answer(dismissed)} behaviour={behaviour}>
        {content(answer)}
      </ModalSheet>
    ),
    dismissed,
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: paletteWithAlpha('black', 138) },
});
