/*
 * Asks for the user's name, checks it with nameProblem, saves it through the shared user holder
 * and then calls onNext. The controller owns the text, and useNotifierState re-renders the step as
 * it changes, so the button and the error line follow each keystroke. Pressing Next checks the
 * text once more, skips the save when the trimmed name is already the held one, and otherwise
 * moves on only after updateUser reports success and while the step is still mounted.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { JsonObject } from '@/api/models/codecs';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState, useScreenContext } from '@/providers/holderHooks';
import { userHolder } from '@/providers/UserProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';
import { fieldInRow, IconFieldRow } from '@/widgets/wizard/IconFieldRow';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';

import { nameProblem } from './nameRule';
import { StepIllustration } from './StepIllustration';
import { StepIntro, WizardStepLayout } from './WizardStepLayout';

/** The wizard's step for an account without a name. */
export function WizardNameScreen({ onNext }: { onNext: () => unknown }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const screen = useScreenContext();
  const users = useHolder(userHolder);
  // Filled from the held user, which starts as the stored one and holds a name saved meanwhile.
  const [controller] = useState(
    () => new LocalizedDisplayController(users.user?.name?.trim() ?? ''),
  );
  const text = useNotifierState(controller, (field) => field.text);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  // Next is on exactly when the name passes its rule, so it never looks ready beside an error.
  const valid = nameProblem(text) === null;
  // An untouched field shows no error, so an empty name is not flagged as the step opens; the
  // first edit or a refused submit sets touched.
  const problem = touched ? nameProblem(text) : null;
  const errorOutline = focused ? theme.input.focusedErrorBorder : theme.input.errorBorder;

  const submit = async () => {
    Keyboard.dismiss();
    // Reads the controller at press time, not the text of the last render, so the check and the
    // save see the same value.
    if (nameProblem(controller.text) !== null) {
      setTouched(true);
      showErrorToast(translate('wizard.invalidForm'));
      return;
    }
    const name = controller.text.trim();
    const user = users.user;
    const changes: JsonObject = {};
    // Both sides are trimmed: with "Ada " held and "Ada" typed, changes stays empty and no request
    // is made. Without a held user, a non-empty name is sent.
    if (user ? name !== (user.name ?? '').trim() : name !== '') changes.name = name;
    if (Object.keys(changes).length === 0) {
      await onNext();
      return;
    }
    // A failed save leaves the step and the typed text in place, so the user can press Next again.
    const saved = await users.updateUser(changes);
    // The step can be left while the save runs; then it shows no toast and must not move the
    // wizard on.
    if (!screen.mounted) return;
    if (!saved) {
      showErrorToast(translate('wizard.saveFailed'));
      return;
    }
    showSuccessToast(translate('editProfile.savedSuccessfully'));
    if (screen.mounted) await onNext();
  };

  return (
    <WizardStepLayout
      actions={
        <PrimaryActionButton label={translate('common.next')} enabled={valid} onPressed={submit} />
      }
    >
      <StepIntro
        illustration={<StepIllustration icon="person-add-alt" />}
        title={translate('wizard.welcomeTitle')}
        subtitle={translate('wizard.welcomeSubtitle')}
      />
      <AppText variant="titleSmall">{translate('wizard.nameQuestion')}</AppText>
      <IconFieldRow icon="person-outline" outline={problem === null ? null : errorOutline}>
        <AppTextInput
          controller={controller}
          onChangeText={() => setTouched(true)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={translate('wizard.firstNameHint')}
          textContentType="givenName"
          autoComplete="name-given"
          autoCapitalize="words"
          returnKeyType="done"
          accessibilityLabel={translate('wizard.nameQuestion')}
          style={fieldInRow}
        />
      </IconFieldRow>
      {problem !== null && (
        <AppText variant="bodySmall" color={theme.colorScheme.error} accessibilityRole="alert">
          {translate(problem)}
        </AppText>
      )}
    </WizardStepLayout>
  );
}
