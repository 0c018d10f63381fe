/*
 * Draws one plant profile as a page or a sheet, with its loading, error and content bodies inside
 * a single frame. The arguments feed usePlantProfileState, whose state together with the mode
 * picks one body; mode, profile and body then pick the footer. A saved plant gets an app bar and a
 * refresh action, the other modes a round close button floating over the content. Parts handed in
 * from outside receive the same state and update function as the content, so a change made by a
 * button shows in the whole profile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextDirection } from '@/localization/textDirection';
import { tk, type TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { physicalInset } from '@/widgets/physicalInset';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { PlantProfileContent } from './plantIdentified/PlantProfileContent';
import type {
  PlantProfileArguments,
  PlantProfileParts,
  ProfilePartProps,
} from './plantIdentified/profileParts';
import { bottomBarOf, plantProfileModeOf } from './plantIdentified/profileRules';
import { ProfileSkeleton } from './plantIdentified/ProfileSkeleton';
import { usePlantProfileState } from './plantIdentified/usePlantProfileState';

export interface PlantIdentifiedScreenProps extends PlantProfileArguments {
  /** Closes the screen: its page in the router, or the sheet it is shown in. */
  onClose: () => void;
  /** A sheet keeps clear of the system bars at the bottom only. */
  presentation?: 'page' | 'sheet';
  /**
   * Components for the open slots. A part left out leaves its slot empty: without AddButton, an
   * 'addToGarden' bar draws no footer at all.
   */
  parts?: PlantProfileParts;
}

/**
 * What fills the screen between bar and footer; exactly one applies per render. Only 'content' and
 * 'skeleton' scroll.
 */
type Body = 'skeleton' | 'previewError' | 'refreshing' | 'content' | 'refreshError';

/**
 * One plant profile: a fresh identification, a catalogue entry's preview
 * (which loads the entry's full profile), or a saved plant's page, chosen from
 * the arguments alone. Other features add their parts through `parts`.
 */
export function PlantIdentifiedScreen({
  onClose,
  presentation = 'page',
  parts = {},
  ...args
}: PlantIdentifiedScreenProps) {
  const { translate } = useLocalization();
  const direction = useTextDirection();
  const { state, update, isShown, loadCatalogPreview, refresh } = usePlantProfileState(args);
  const mode = plantProfileModeOf(args);
  const saved = mode === 'savedPlant';
  const partProps: ProfilePartProps = { args, state, update, close: onClose, isShown };

  const preview = mode === 'catalogPreview';
  // The order decides when several flags hold. Loading comes before the preview error, so the
  // skeleton shows even if an old error is still kept. A refresh error beats isRefreshing: with
  // isRefreshing true and refreshError set, the result is 'refreshError'. Both preview flags are
  // ignored outside 'catalogPreview'.
  const body: Body =
    preview && state.isLoadingCatalogPreview
      ? 'skeleton'
      : preview && state.catalogPreviewError !== null
        ? 'previewError'
        : state.isRefreshing && state.refreshError === null
          ? 'refreshing'
          : state.refreshError === null
            ? 'content'
            : 'refreshError';
  // The last argument is true while a preview is still loading or has failed, when there is no
  // full profile to act on yet.
  const bottomBar = bottomBarOf(
    mode,
    state.profile,
    body === 'skeleton' || body === 'previewError',
  );

  const footer =
    bottomBar === 'addToGarden' && parts.AddButton ? (
      <Footer>
        <parts.AddButton {...partProps} />
      </Footer>
    ) : bottomBar === 'close' ? (
      <Footer>
        <LabelledButton
          labelKey={tk('common.close')}
          onPressed={onClose}
          testID="profile-close-button"
        />
      </Footer>
    ) : bottomBar === 'diagnose' && parts.BottomButton ? (
      <Footer>
        <parts.BottomButton {...partProps} />
      </Footer>
    ) : undefined;

  // Profiles without this bar are closed through CloseButton below, so the two conditions on
  // `saved` must stay opposite; otherwise the top would hold two close controls or none.
  const appBar = saved ? (
    <ScreenAppBar
      title={translate('plantDetails.title')}
      leading={<AppBarBackAction onPress={onClose} />}
      trailing={parts.AppBarActions && <parts.AppBarActions {...partProps} />}
    />
  ) : undefined;

  // CloseButton is a sibling after Screen, not a child of it, so it lies over the content and
  // stays in place while that scrolls. Refresh is offered only over a saved plant's content; after
  // a failed refresh the retry button calls the same function.
  return (
    <View style={styles.fill}>
      <Screen
        appBar={appBar}
        footer={footer}
        scroll={body === 'content' || body === 'skeleton'}
        edges={presentation === 'sheet' ? ['bottom'] : undefined}
        onRefresh={saved && body === 'content' ? refresh : undefined}
      >
        {body === 'skeleton' ? (
          <ProfileSkeleton />
        ) : body === 'previewError' ? (
          <LoadError
            messageKey={tk('identifyPlantScreen.failedToPreviewFromSearch')}
            onRetry={loadCatalogPreview}
          />
        ) : body === 'refreshing' ? (
          <LoadingWidget message="Refreshing..." />
        ) : body === 'content' ? (
          <PlantProfileContent parts={parts} {...partProps} />
        ) : (
          <LoadError messageKey={tk('networkErrors.noInternetConnection')} onRetry={refresh} />
        )}
      </Screen>
      {!saved && (
        <CloseButton presentation={presentation} onClose={onClose} direction={direction} />
      )}
    </View>
  );
}

function LoadError({
  messageKey,
  onRetry,
}: {
  messageKey: TranslationKey;
  onRetry: () => unknown;
}) {
  const { translate } = useLocalization();
  return (
    <View style={styles.centred}>
      <ErrorRetryWidget
        title={translate('common.error')}
        message={translate(messageKey)}
        onRetry={onRetry}
      />
    </View>
  );
}

function Footer({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/** Round, over the content's top-left corner. */
function CloseButton({
  presentation,
  onClose,
  direction,
}: {
  presentation: 'page' | 'sheet';
  onClose: () => void;
  direction: 'rtl' | 'ltr';
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  // A page adds the top inset to its offset, a sheet does not: with an inset of 47 the button sits
  // at 71 on a page and at 24 in a sheet.
  const top = (presentation === 'page' ? insets.top : 0) + 24;
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={translate('common.close')}
      testID="profile-close"
      style={[
        styles.close,
        { top, backgroundColor: withOpacity(theme.cardColor, 0.9) },
        physicalInset('left', 24, direction),
      ]}
    >
      <MaterialIcons name="close" size={22} color={theme.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', padding: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
