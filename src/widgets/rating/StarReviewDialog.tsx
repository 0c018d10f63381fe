import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';

import { DialogHeading } from './DialogHeading';
import { StarBar } from './StarBar';

export const reviewTextLimit = 500;

export interface StarReviewDialogProps {
  initialStars: number;
  initialText: string;
  /** "Later": the caller records it and closes the dialog. */
  onLater: () => unknown;
  /** Sends the stars and the typed text; the caller closes the dialog when it went through. */
  onSubmit: (stars: number, text: string) => Promise<void>;
}

/** The app's own review: one to five stars and an optional text of up to 500 characters. */
export function StarReviewDialog({
  initialStars,
  initialText,
  onLater,
  onSubmit,
}: StarReviewDialogProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const [stars, setStars] = useState(initialStars);
  const [text, setText] = useState(initialText);
  return (
    <>
      <DialogHeading
        title={translate('rating.customTitle')}
        message={translate('rating.customSubtitle')}
      />
      <StarBar value={stars} onChange={setStars} size={30} emptyStyle="outlined" />
      <View>
        <AppTextInput
          value={text}
          onChangeText={setText}
          placeholder={translate('rating.reviewHint')}
          accessibilityLabel={translate('rating.reviewHint')}
          multiline
          maxLength={reviewTextLimit}
          textAlignVertical="top"
          style={styles.field}
        />
        <AppText variant="labelSmall" color={theme.input.hint.color} style={styles.counter}>
          {`${text.length}/${reviewTextLimit}`}
        </AppText>
      </View>
      <View style={styles.actions}>
        <DialogTextAction label={translate('rating.cancel')} onPress={() => void onLater()} />
        <PrimaryActionButton
          label={translate('rating.submit')}
          width={100}
          onPressed={() => onSubmit(stars, text)}
        />
      </View>
    </>
  );
}

// Four lines of the medium body style (16 at a line height of 1.6), and the field's padding.
const fourLines = 4 * 16 * 1.6 + 24;

const styles = StyleSheet.create({
  field: { minHeight: 48, maxHeight: fourLines },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
