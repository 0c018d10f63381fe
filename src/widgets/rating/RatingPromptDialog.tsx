import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { useLocalization } from '@/localization/useLocalization';
import { platformUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';

import { DialogHeading } from './DialogHeading';
import { StarBar } from './StarBar';

/** How the prompt ended: closed without stars, with one to three, or with four or five. */
export type RatingPromptKind = 'dismissed' | 'lowStars' | 'storeRedirect';

export interface RatingPromptOutcome {
  kind: RatingPromptKind;
  /** 0 when none were chosen. */
  stars: number;
}

/** Stars from which the user is sent on to the store. */
export const storeRedirectStars = 4;

/** The support form's address; empty when none is set (or it cannot be read). */
function supportFormAddress(): string {
  try {
    return EnvConfig.get('SUPPORT_FORM', '');
  } catch {
    return '';
  }
}

/** The prompt's two views: the stars, then, for one to three of them, a thank-you. */
function RatingPromptView({
  close,
  launcher,
}: {
  close: (outcome: RatingPromptOutcome) => void;
  launcher: UrlLauncher;
}) {
  const { translate } = useLocalization();
  const [stars, setStars] = useState(0);
  const [thanking, setThanking] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const finish = (kind: RatingPromptKind) => close({ kind, stars });

  if (!thanking) {
    return (
      <>
        <DialogHeading
          title={translate('rating.customTitle')}
          message={translate('rating.customSubtitle')}
        />
        <StarBar value={stars} onChange={setStars} size={36} emptyStyle="grey" />
        <View style={styles.actions}>
          <DialogTextAction
            label={translate('rating.notNow')}
            onPress={() => finish('dismissed')}
          />
          <PrimaryActionButton
            label={translate('rating.submit')}
            width={120}
            enabled={stars > 0}
            onPressed={() => {
              if (stars >= storeRedirectStars) finish('storeRedirect');
              else setThanking(true);
            }}
          />
        </View>
      </>
    );
  }

  const sendFeedback = async () => {
    const address = supportFormAddress();
    if (address === '') return;
    if (await launcher.canOpen(address)) await launcher.openOutside(address);
    if (shown.current) finish('lowStars');
  };
  return (
    <>
      <DialogHeading
        title={translate('rating.thanksTitle')}
        message={translate('rating.thanksLowMessage')}
      />
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.close')} onPress={() => finish('lowStars')} />
        {supportFormAddress() !== '' && (
          <PrimaryActionButton
            label={translate('rating.sendFeedback')}
            width={160}
            onPressed={sendFeedback}
          />
        )}
      </View>
    </>
  );
}

/** The star prompt after an identification. */
export const RatingPromptDialog = {
  /** Completes with the outcome; null when closed by a tap outside or the back action. */
  async show(launcher: UrlLauncher = platformUrlLauncher): Promise<RatingPromptOutcome | null> {
    const outcome = await showDialog<RatingPromptOutcome>((close) => (
      <RatingPromptView close={close} launcher={launcher} />
    ));
    return outcome ?? null;
  },
};

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
