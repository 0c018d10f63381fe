import type { TextRole } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

/** A full-width action in the primary colour with a white label; busy while its action runs. */
export function PrimaryActionButton({
  label,
  onPressed,
  enabled = true,
  height = 50,
  labelVariant = 'labelLarge',
}: {
  label: string;
  onPressed: () => unknown;
  enabled?: boolean;
  height?: number;
  labelVariant?: TextRole;
}) {
  const theme = useAppTheme();
  return (
    <CustomEasyButton
      height={height}
      borderRadius={8}
      buttonColor={theme.primaryColor}
      enabled={enabled}
      onPressed={onPressed}
      accessibilityLabel={label}
    >
      <AppText variant={labelVariant} color={theme.colorScheme.onPrimary}>
        {label}
      </AppText>
    </CustomEasyButton>
  );
}
