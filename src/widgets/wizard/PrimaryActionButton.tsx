import { palette } from '@/theme/palette';
import type { TextRole } from '@/theme/AppTheme';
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
  return (
    <CustomEasyButton
      height={height}
      borderRadius={8}
      buttonColor={palette.primary}
      enabled={enabled}
      onPressed={onPressed}
      accessibilityLabel={label}
    >
      <AppText variant={labelVariant} color={palette.white}>
        {label}
      </AppText>
    </CustomEasyButton>
  );
}
