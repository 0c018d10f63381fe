/*
 * Fills the shared promo card with the plant identifier's texts and a button that opens the
 * identify screen.
 */
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { plantIdentifierGradient } from '@/theme/gradients';

import { PromoCard } from './PromoCard';

/** Leads to the identify screen. */
export function IdentifyCard() {
  const { translate } = useLocalization();
  return (
    <PromoCard
      gradient={plantIdentifierGradient}
      icon="photo-camera"
      title={translate('home.plantIdentifier')}
      text={translate('home.identifyAnyPlant')}
      button={{
        icon: 'add',
        label: translate('home.identifyPlant'),
        // void discards what push returns, so the press handler itself returns nothing.
        onPress: () => void AppRouter.push('/identify-plant'),
      }}
    />
  );
}
