import { useLocalization } from '@/localization/useLocalization';
import { shareText } from '@/utilities/shareText';
import { StoreUtils } from '@/utilities/StoreUtils';
import { AppBarAction } from '@/widgets/ScreenAppBar';

import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { plantShareContent } from './plantShareText';

/** The plant page's share button: the plant's lines and the app's address to the share sheet. */
export function PlantShareAction({ state, isShown }: ProfilePartProps) {
  const { translate } = useLocalization();
  const share = async () => {
    const appLink = await StoreUtils.getStoreUrl();
    if (!isShown()) return;
    await shareText(plantShareContent(state.profile, appLink, translate));
  };
  return (
    <AppBarAction icon="share" label={translate('common.share')} onPress={() => void share()} />
  );
}
