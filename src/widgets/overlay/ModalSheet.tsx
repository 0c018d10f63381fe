import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { paletteWithAlpha } from '@/theme/palette';

import { presentOverlay } from './overlayHost';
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

/** A modal sheet from the bottom: a tap outside or a drag down closes it; the content sets its height. */
function ModalSheet({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  const { translate } = useLocalization();
  const offset = useRef(new Animated.Value(0)).current;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, { dy, dx }) => Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > closeDistance || vy > closeVelocity) onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onDismiss],
  );
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel={translate('common.close')}
          testID="sheet-backdrop"
        />
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          <DragContext.Provider value={drag.panHandlers}>{children}</DragContext.Provider>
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
 * content closes it with, or `dismissed` after a tap outside, a drag down, the
 * back button, or at once when no screen is shown.
 */
export function showModalBottomSheetForAnswer<T>(
  content: (close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  return presentForAnswer<T>(
    (answer) => <ModalSheet onDismiss={() => answer(dismissed)}>{content(answer)}</ModalSheet>,
    dismissed,
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: paletteWithAlpha('black', 138) },
});
