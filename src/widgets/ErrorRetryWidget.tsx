import { useLocalization } from '@/localization/useLocalization';
import { palette, paletteWithAlpha } from '@/theme/palette';

import { CustomCard } from './CustomCard';
import { ProblemNotice } from './ProblemNotice';

export interface ErrorRetryWidgetProps {
  /** Runs on the retry button, which stays busy while a returned promise is pending. */
  onRetry: () => unknown;
  title: string;
  message: string;
}

const badge = { radius: 40, color: paletteWithAlpha('error', 26), iconColor: palette.error };

/** The card a screen shows when its load failed. */
export function ErrorRetryWidget({ onRetry, title, message }: ErrorRetryWidgetProps) {
  const { translate } = useLocalization();
  return (
    <CustomCard>
      <ProblemNotice
        title={title}
        message={message}
        messageVariant="bodySmall"
        retryLabel={translate('common.retry')}
        onRetry={onRetry}
        badge={badge}
        buttonHeight={56}
      />
    </CustomCard>
  );
}
