/*
 * Puts together the profile tab from the user and authentication holders and wires each entry to a
 * route, a dialog, the share sheet or sign-out. The selected user and loading flag drive the
 * rendering, while the holders themselves are passed on for actions such as reloading and linking.
 * One anonymous check per render decides between the sign-in card and the Google link card.
 * Handlers that outlast the screen ask the screen context whether it is still mounted.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';
import { platformShare } from '@/platform/share';
import { authHolder } from '@/providers/AuthProvider';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { userHolder } from '@/providers/UserProvider';
import { RatingService } from '@/services/rating/RatingService';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { debugLog } from '@/utilities/debugLog';
import { logout } from '@/utilities/logout';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { openSupportForm } from '@/widgets/openSupportForm';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { useVersionName } from '@/widgets/useVersionName';

import { isGuestUser } from './profile/accountConditions';
import { AccountPromptCard } from './profile/AccountPromptCard';
import { linkToGoogle } from './profile/linkToGoogle';
import { MenuItem, MenuSection, QuickActionItem } from './profile/ProfileMenu';
import { ProfileHeader } from './profile/ProfileHeader';

/**
 * The profile tab: who is signed in, the account actions, the settings and
 * support entries, sign-out and the version. It shows what the user and
 * authentication holders hold and loads nothing of its own.
 */
export function ProfileTabNew({
  packageInfo = platformPackageInfo,
}: {
  /**
   * Replaceable so that a test can supply a fixed, pending or failing reader; the app falls back
   * to the platform's own.
   */
  packageInfo?: PackageInfoReader;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  // The holders are kept for calling their methods; the values the screen displays are selected
  // from them separately below.
  const users = useHolder(userHolder);
  const auth = useHolder(authHolder);
  // Null while no user is stored. The header then offers to set a name, and the guest card stays
  // away because isGuestUser requires a user.
  const user = useHolderState(userHolder, (holder) => holder.user);
  // While this is true the link card gets no handler, so a second press cannot start another link
  // on top of the running one.
  const linking = useHolderState(authHolder, (holder) => holder.isLoading);
  const versionName = useVersionName(packageInfo);
  // Evaluated on every build: the Firebase account notifies nobody.
  const anonymous = auth.isAnonymousUser();
  const onPrimary = theme.colorScheme.onPrimary;

  // Runs on a pull. It re-reads the user through the holder, whose change then redraws the header
  // and the cards, so nothing is returned or set here.
  const refreshData = async () => {
    if (!context.mounted) return;
    try {
      await users.reloadUser();
    } catch (error) {
      // The failure ends here, so the promise given to Screen still resolves and the pull can
      // finish. The old user stays on display, and after unmounting not even a log line is
      // written.
      if (context.mounted) debugLog('Error refreshing profile data: ', error);
    }
  };

  const openPrivacyPolicy = () => {
    // Read at press time rather than at render, so the address is the one configured when the user
    // taps.
    const url = EnvConfig.privacyPolicyUrl;
    // Without an address the row stays visible but a press has no effect; the web view would have
    // nothing to load.
    if (url === '') return;
    void AppRouter.push('/privacy-policy-webview', {
      url,
      title: translate('profileTab.privacyPolicy'),
    });
  };

  // The catch belongs to the handler because MenuItem discards the returned promise; a rejected
  // share would otherwise surface as an unhandled rejection.
  const shareApp = () =>
    platformShare
      .share({
        message: translate('profileTab.shareAppMessage'),
        subject: translate('profileTab.shareApp'),
      })
      .catch((error: unknown) => debugLog('Sharing the app failed: ', error));

  // At most one account card appears. With anonymous true, isGuestUser is false and the link card
  // shows, even for a null user. With anonymous false, the sign-in card shows for a stored user
  // without e-mail and phone: a user with just a phone number sees neither card. The support
  // action and the Google link receive the screen context because both may finish after the user
  // has left. The rating entry passes forceShow so that it opens the dialog also for someone who
  // has already left a review.
  return (
    <Screen
      scroll
      onRefresh={refreshData}
      contentStyle={styles.column}
      appBar={
        <ScreenAppBar
          title={translate('profileTab.title')}
          trailing={
            <AppBarAction
              icon="headset-mic"
              label={translate('auth.contact_support')}
              onPress={() => void openSupportForm(() => context.mounted)}
            />
          }
        />
      }
    >
      <ProfileHeader user={user} />

      {isGuestUser(user, anonymous) && (
        <AccountPromptCard
          title={translate('profileTab.loginToSync')}
          subtitle={translate('profileTab.loginToSyncSubtitle')}
          buttonHeight={48}
          onPressed={() => AppRouter.push('/login')}
        >
          <AppText variant="labelLarge" color={theme.primaryColor}>
            {translate('profileTab.loginButton')}
          </AppText>
        </AccountPromptCard>
      )}

      {anonymous && (
        <AccountPromptCard
          title={translate('profileTab.linkAccount')}
          subtitle={translate('profileTab.linkAccountSubtitle')}
          buttonHeight={50}
          onPressed={
            linking
              ? undefined
              : () => linkToGoogle(context, { auth, users, settings: UserDefaults.shared })
          }
        >
          <View style={styles.buttonLabel}>
            <FontAwesome name="google" size={20} color={theme.primaryColor} />
            <AppText variant="labelLarge" color={theme.primaryColor}>
              {translate('profileTab.linkWithGoogle')}
            </AppText>
          </View>
        </AccountPromptCard>
      )}

      <View style={styles.quickActions}>
        <QuickActionItem
          icon="manage-accounts"
          title={translate('profileTab.editProfile')}
          subtitle={translate('profileTab.editProfileSubtitle')}
          onPress={() => AppRouter.push('/edit-profile-new')}
        />
      </View>

      <MenuSection title={translate('profileTab.preferences')}>
        <MenuItem
          icon="notifications-none"
          title={translate('profileTab.notificationSettings')}
          subtitle={translate('profileTab.notificationSettingsSubtitle')}
          onPress={() => AppRouter.push('/notification-settings-new')}
        />
      </MenuSection>

      <MenuSection title={translate('profileTab.supportCommunity')}>
        <MenuItem
          icon="help-outline"
          title={translate('profileTab.helpSupport')}
          subtitle={translate('profileTab.helpSupportSubtitle')}
          onPress={() => AppRouter.push('/help-support-new')}
        />
        <MenuItem
          icon="star-outline"
          title={translate('profileTab.rateApp')}
          subtitle={translate('profileTab.rateAppSubtitle')}
          onPress={() =>
            RatingService.instance.showCustomRatingDialog(context, { forceShow: true })
          }
        />
        <MenuItem
          icon="share"
          title={translate('profileTab.shareApp')}
          subtitle={translate('profileTab.shareAppSubtitle')}
          onPress={shareApp}
        />
      </MenuSection>

      <MenuSection title={translate('profileTab.legal')}>
        <MenuItem
          icon="privacy-tip"
          title={translate('profileTab.privacyPolicy')}
          subtitle={translate('profileTab.privacyPolicySubtitle')}
          onPress={openPrivacyPolicy}
        />
      </MenuSection>

      <CustomEasyButton
        height={50}
        borderRadius={8}
        buttonColor={theme.primaryColor}
        onPressed={logout}
      >
        <View style={styles.buttonLabel}>
          <MaterialIcons name="logout" size={20} color={onPrimary} />
          <AppText variant="labelLarge" color={onPrimary}>
            {translate('profileTab.signOut')}
          </AppText>
        </View>
      </CustomEasyButton>

      <AppText variant="bodySmall" style={styles.version}>
        {translate('profileTab.version', { version: versionName })}
      </AppText>
    </Screen>
  );
}

/**
 * The column's gap of 32 is the sole spacing between the blocks, so a card that is not rendered
 * leaves no empty space behind. quickActions is a row because its card uses flex 1: one card fills
 * the width, and a second would share it equally.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 32 },
  quickActions: { flexDirection: 'row' },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  version: { textAlign: 'center' },
});
