/*
 * Draws the button that leads from a saved plant to a new diagnosis, handing the plant's id to the
 * diagnosis route as its argument.
 */
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconLabel } from '@/widgets/IconLabel';

import type { ProfilePartProps } from '../plantIdentified/profileParts';

/** The saved plant page's orange button that starts a new diagnosis of the plant. */
export function DiagnoseButton({ args, isShown }: ProfilePartProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const plantId = args.plantId ?? null;
  const open = () => {
    // Both checks run at press time: a plant without an id has nothing to hand over, and a page
    // that is no longer shown must not push a route. Comparing with null lets an id of 0 through.
    if (plantId !== null && isShown()) void AppRouter.push('/diagnose-plant', plantId);
  };
  return (
    <CustomEasyButton
      buttonColor={meaningColors.orange}
      height={50}
      onPressed={open}
      testID="new-diagnosis"
    >
      <IconLabel
        icon="healing"
        label={translate('healthDiagnosis.newDiagnosis')}
        color={theme.colorScheme.onPrimary}
      />
    </CustomEasyButton>
  );
}
