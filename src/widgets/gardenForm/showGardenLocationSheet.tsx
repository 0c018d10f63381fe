/*
 * Shows a bottom sheet with two ways to give a place, detection and manual search, and hands the
 * result back as a promise. Both ways report to the same callback, which is the sheet's own
 * `close`, so a chosen place becomes the answer directly. While the user types, animated bottom
 * padding keeps the content above the keyboard.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { LocationAutoDetectCard } from '@/widgets/location/LocationAutoDetectCard';
import { LocationManualSearch } from '@/widgets/location/LocationManualSearch';
import type { LocationSelection } from '@/widgets/location/LocationSelection';
import { SheetHandle } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';

const liftMs = 200;

/** Space under the sheet as high as the on-screen keyboard, following it over 200 ms. */
function useKeyboardLift(): Animated.Value {
  // The ref keeps the value of the first render. A fresh one on a later render would detach the
  // style from the running animation.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each animation starts from the present height, so hiding the keyboard halfway through the
    // rise turns back without a jump. The native driver is off because it cannot animate padding,
    // a layout property.
    const follow = (height: number) =>
      Animated.timing(lift, {
        toValue: height,
        duration: liftMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => follow(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => follow(0)),
    ];
    // Without the removal, the listeners would go on animating for a closed sheet.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [lift]);
  return lift;
}

function GardenLocationSheet({
  initialPlace,
  onChosen,
}: {
  initialPlace: LocationSelection | null;
  onChosen: (place: LocationSelection) => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The hook renders again when the window changes size, so the 90 % limit follows a rotation: a
  // height of 800 allows 720.
  const { height } = useWindowDimensions();
  const lift = useKeyboardLift();
  const { backgroundColor, topRadius } = theme.bottomSheet;
  return (
    <Animated.View
      testID="garden-location-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          maxHeight: height * 0.9,
          paddingBottom: lift,
        },
      ]}
    >
      <SheetHandle />
      <RevealingScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText variant="titleMedium" weight={600} accessibilityRole="header">
          {translate('wizardLocation.chooseMethod')}
        </AppText>
        <LocationAutoDetectCard saveToSettings onLocationSelected={onChosen} />
        <LocationManualSearch
          initiallyExpanded
          initialSelection={initialPlace}
          onLocationSelected={onChosen}
        />
      </RevealingScrollView>
    </Animated.View>
  );
}

/**
 * The sheet in which the user detects or searches the garden's place; gives
 * the chosen place, or null when the sheet is dismissed. Detection also keeps
 * the place as the user's saved location.
 */
export function showGardenLocationSheet(
  initialPlace: LocationSelection | null,
): Promise<LocationSelection | null> {
  return showModalBottomSheetForAnswer<LocationSelection | null>(
    (close) => <GardenLocationSheet initialPlace={initialPlace} onChosen={close} />,
    null,
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
});
