/*
 * Tells the user of a newer build, sends them to its store page and, if the update is optional,
 * lets them on into the app. The version provider's updateInfo decides the texts, the skip button
 * and whether the system back action is blocked. Pressing update opens the store first and then,
 * unless the update is forced, runs the same path as skip: clear the info, work out the
 * destination, go there. A forced update does not navigate, so the screen is still there when the
 * user returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { tk } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { platformUrlLauncher } from '@/platform/urlLauncher';
import { appVersionHolder } from '@/providers/AppVersionProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { debugLog } from '@/utilities/debugLog';
import { loadHomeData } from '@/utilities/loadHomeData';
import { sessionDestination } from '@/utilities/sessionDestination';
import { StoreUtils } from '@/utilities/StoreUtils';
import { AppText } from '@/widgets/AppText';
import { LabelledButton } from '@/widgets/LabelledButton';
import { Screen } from '@/widgets/Screen';
import { useBlockedSystemBack } from '@/widgets/useBlockedSystemBack';

/** The store or web page of the newer build, outside the app; a failure is only logged. */
async function openStore(serverUrl: string | null): Promise<void> {
  // The try spans resolving, asking and opening, so an error in any of them ends here and the
  // promise still resolves. The update handler relies on this to go on after a failed launch.
  try {
    const url = await StoreUtils.resolveUpdateStoreUrl(serverUrl);
    if (await platformUrlLauncher.canOpen(url)) await platformUrlLauncher.openOutside(url);
  } catch (error) {
    debugLog('Error opening store: ', error);
  }
}

/** Tells of a newer build: a forced one must be installed, an optional one may be skipped. */
export function UpdateScreen() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  const versions = useHolder(appVersionHolder);
  // Read once, as the screen was opened for it.
  const updateInfo = versions.updateInfo;
  // Without update info this is false, so skip is offered and the back action stays free.
  const forced = updateInfo?.isForce ?? false;

  useBlockedSystemBack(forced);

  // Clears the info first, then asks for the destination, handing over the home data load and a
  // mounted check as callbacks. A null path means there is nowhere to go. The mounted check is
  // repeated because the screen may have gone during the wait.
  const skip = async () => {
    versions.clearUpdateInfo();
    const path = await sessionDestination(
      UserDefaults.shared,
      () => loadHomeData(context),
      () => context.mounted,
    );
    if (path !== null && context.mounted) await AppRouter.go(path);
  };

  // The address comes from the info read at render, before skip clears it. With no info, null is
  // passed and StoreUtils chooses the address.
  const update = async () => {
    await openStore(updateInfo?.storeUrl ?? null);
    if (!forced && context.mounted) await skip();
  };

  return (
    <Screen contentStyle={styles.page}>
      <View style={styles.column}>
        <MaterialIcons name="system-update" size={72} color={theme.primaryColor} />
        <AppText
          variant="headlineSmall"
          weight={700}
          accessibilityRole="header"
          style={styles.centred}
        >
          {translate(forced ? 'updateDialog.forceTitle' : 'updateDialog.title')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.centred}>
          {translate(forced ? 'updateDialog.forceMessage' : 'updateDialog.message')}
        </AppText>
        {forced && (
          <AppText variant="labelMedium" color={theme.colorScheme.tertiary} style={styles.centred}>
            {translate('updateDialog.forceTitle')}
          </AppText>
        )}
        <LabelledButton labelKey={tk('updateDialog.update')} onPressed={update} />
        {!forced && (
          <LabelledButton
            labelKey={tk('updateDialog.skip')}
            outlined
            height={48}
            onPressed={skip}
          />
        )}
      </View>
      <AppText variant="bodySmall" style={styles.foot}>
        {translate('common.appName')}
      </AppText>
    </Screen>
  );
}

/**
 * The column fills a narrow screen and stops growing at 760, where alignSelf keeps it in the
 * middle.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 16,
    padding: 24,
  },
  centred: { textAlign: 'center' },
  foot: { textAlign: 'center', paddingBottom: 16 },
});
