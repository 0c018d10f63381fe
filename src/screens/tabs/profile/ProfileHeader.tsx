/*
 * Draws the gradient card with an avatar, the user's name and the phone number. The user comes in
 * as a prop and nothing is stored here, so the card changes when its parent renders with another
 * user. A missing name turns into a button to the edit screen, and a missing phone number leaves
 * its line out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { elevationOf } from '@/theme/boxStyles';
import { withOpacity } from '@/theme/colors';
import { profileHeaderGradient } from '@/theme/gradients';
import { localizePhoneNumber } from '@/utilities/PersianNumberConverter';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/GradientBox';

/** Who is signed in: the name, or a way to set one, and the phone number beside it. */
function NameDisplay({ user }: { user: User | null }) {
  // The number is wrapped in U+2066 and U+2069, a left-to-right isolate. Without it a
  // right-to-left paragraph would move the plus of +98912… to the right end. Digit conversion is
  // switched off on the text because localizePhoneNumber has already chosen the digits for the
  // language.
  const theme = useAppTheme();
  const { translate, languageCode } = useLocalization();
  const onGradient = theme.colorScheme.onPrimary;
  // Null user, null name and a name of spaces all end as an empty string, so one comparison below
  // covers them.
  const name = user?.name?.trim() ?? '';
  const phone = user?.phoneNumber ?? '';
  return (
    <View style={styles.names}>
      {name !== '' ? (
        <AppText variant="headlineMedium" color={onGradient} accessibilityRole="header">
          {name}
        </AppText>
      ) : (
        <Pressable
          onPress={() => void AppRouter.push('/edit-profile-new')}
          accessibilityRole="button"
          style={[styles.setName, { borderColor: withOpacity(onGradient, 0.6) }]}
        >
          <AppText variant="titleMedium" color={onGradient}>
            {translate('editProfile.setYourName')}
          </AppText>
        </Pressable>
      )}
      {phone !== '' && (
        // A phone number reads left to right in every language.
        <AppText
          variant="bodyMedium"
          color={withOpacity(onGradient, 0.85)}
          localizeDigits={false}
          style={styles.phone}
        >
          {`\u2066${localizePhoneNumber(phone, { languageCode })}\u2069`}
        </AppText>
      )}
    </View>
  );
}

/** The card on top of the profile tab, in the header gradient. */
export function ProfileHeader({ user }: { user: User | null }) {
  const theme = useAppTheme();
  // The avatar's disc and the text share this colour at different opacities, which keeps them
  // matched on the gradient when the theme changes.
  const onGradient = theme.colorScheme.onPrimary;
  return (
    <View style={[styles.shadow, elevationOf(6, withOpacity(theme.primaryColor, 0.4))]}>
      <GradientBox gradient={profileHeaderGradient} style={styles.card}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(onGradient, 0.18) }]}>
          <MaterialIcons name="person" size={36} color={onGradient} />
        </View>
        <NameDisplay user={user} />
      </GradientBox>
    </View>
  );
}

/**
 * The shadow and the card need the same radius of 24, or the shadow would show at the corners. A
 * radius of 32, half of 64, makes the avatar a circle. names takes the width left beside it, which
 * gives the set-name button's 100% something to fill.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 24 },
  card: { borderRadius: 24, padding: 20, flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 4 },
  setName: {
    width: '100%',
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  phone: { alignSelf: 'flex-start' },
});
