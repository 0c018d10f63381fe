/*
 * Draws the wizard's bar and progress track from the state of the wizard it is given, and sends
 * back and skip presses to that same object. It holds no state of its own: a press changes the
 * wizard, whose new current step then renders the header again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useNotifierState } from '@/providers/holderHooks';
import type { WizardProvider } from '@/providers/WizardProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';

/**
 * Shared by the empty slots and the skip button's minimum width, so the title stays centred when
 * back or skip is not shown.
 */
const slotWidth = 48;

/** The wizard's top bar (back, title, skip) and its progress over the steps. */
export function WizardHeader({ wizard }: { wizard: WizardProvider }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const rtl = useTextDirection() === 'rtl';
  // Steps count from 1. Only a three-step wizard reaches step 3, so only there does the title
  // change for the location page; with two steps that page keeps the general title.
  const currentStep = useNotifierState(wizard, (holder) => holder.currentStep);
  const { totalSteps } = wizard;
  // The first step is 0 and the last is 1: step 2 of 3 gives (2 - 1) / (3 - 1) = 0.5, shown as
  // 50%. A single step would divide by zero, so it stays at 0.
  const progress = totalSteps > 1 ? (currentStep - 1) / (totalSteps - 1) : 0;

  return (
    <View style={{ backgroundColor: theme.cardColor }}>
      <View style={styles.bar}>
        <View style={styles.slot}>
          {currentStep > 1 && (
            <IconButton
              icon={rtl ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={theme.primaryColor}
              label={translate('common.back')}
              onPress={() => void wizard.previousPage()}
            />
          )}
        </View>
        <AppText
          variant="titleLarge"
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={styles.title}
        >
          {translate(currentStep === 3 ? 'wizardLocation.headerTitle' : 'wizard.title')}
        </AppText>
        {wizard.canSkip ? (
          <Pressable
            onPress={() => void wizard.skip()}
            accessibilityRole="button"
            style={styles.skip}
          >
            <AppText variant="labelLarge" color={theme.primaryColor}>
              {translate('common.skip')}
            </AppText>
          </Pressable>
        ) : (
          <View style={styles.slot} />
        )}
      </View>
      <View style={styles.progressArea}>
        <View
          style={[styles.track, { backgroundColor: theme.divider.color }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View
            style={[
              styles.fill,
              { width: `${progress * 100}%`, backgroundColor: theme.primaryColor },
            ]}
          />
        </View>
        <AppText variant="labelMedium" localizeDigits={false} style={styles.stepOf}>
          {translate('common.stepOf', { current: currentStep, total: totalSteps })}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fill is as tall as the track, and the track's hidden overflow clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  slot: { width: slotWidth, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  skip: { minWidth: slotWidth, alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  progressArea: { paddingHorizontal: 16, paddingBottom: 12 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  stepOf: { marginTop: 12 },
});
