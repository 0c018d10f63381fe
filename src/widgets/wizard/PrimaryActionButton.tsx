import type { TextRole } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

/** An action in the primary colour with a white label (full width unless given one); busy while its action runs. */
export function PrimaryActionButton({
  label,
  onPressed,
  enabled = true,
  width = Infinity,
  height = 50,
  labelVariant = 'labelLarge',
}: {
  label: string;
  onPressed: () => unknown;
  enabled?: boolean;
  width?: number;
  height?: number;
  labelVariant?: TextRole;
}) {
  const theme = useAppTheme();
  return (
    <CustomEasyButton
      width={width}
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
