/*
 * Shows two numbered circles joined by a line and lets the user switch between the steps they
 * stand for. The current step is a prop, not state: a press only reports the wanted step through
 * onShowStep, and the fill changes once the parent passes a new isCameraStep.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

/**
 * Disabled affects presses and the accessibility state but not the colours, so a locked circle
 * looks like any other circle that is not shown.
 */
function StepCircle({
  step,
  isShown,
  onPress,
  enabled,
}: {
  /**
   * Serves as both the printed digit and the end of the test id, as in step-2.
   */
  step: 1 | 2;
  isShown: boolean;
  onPress: () => void;
  enabled: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ selected: isShown, disabled: !enabled }}
      testID={`step-${step}`}
      style={[
        styles.circle,
        {
          backgroundColor: isShown ? theme.primaryColor : withOpacity(theme.primaryColor, 0.15),
        },
      ]}
    >
      <AppText
        variant="labelLarge"
        weight={700}
        localizeDigits
        color={isShown ? theme.colorScheme.onPrimary : theme.primaryColor}
      >
        {step}
      </AppText>
    </Pressable>
  );
}

/** The two steps' circles: the shown one filled; the second waits for a garden. */
export function StepIndicator({
  isCameraStep,
  hasGarden,
  onShowStep,
}: {
  isCameraStep: boolean;
  /**
   * Locks or unlocks the second circle only; the first can be pressed at any time, so there is
   * always a way back.
   */
  hasGarden: boolean;
  /**
   * True asks for the second step, false for the first. It also fires when the step pressed is the
   * one already shown.
   */
  onShowStep: (cameraStep: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <StepCircle step={1} isShown={!isCameraStep} enabled onPress={() => onShowStep(false)} />
      <View style={[styles.line, { backgroundColor: withOpacity(theme.primaryColor, 0.3) }]} />
      <StepCircle
        step={2}
        isShown={isCameraStep}
        enabled={hasGarden}
        onPress={() => onShowStep(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 48, height: 2, marginHorizontal: 8 },
});
