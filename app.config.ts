import type { ExpoConfig } from 'expo/config';

// Build settings that are not secrets but differ per deployment come from the
// build environment; empty values switch the matching service off.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Verdil',
  slug: 'verdil',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'verdil',
  android: {
    package: 'app.verdil',
    versionCode: buildNumber,
    blockedPermissions: [
      // The template's overlay permission serves the development menu; debug builds keep theirs.
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Firebase Analytics adds the advertising id; the app shows no ads and sends no personal data.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ['expo-splash-screen', { backgroundColor: '#0F5132' }],
    // Photos only: the picker would otherwise ask for the microphone to record videos.
    ['expo-image-picker', { microphonePermission: false }],
    // The small icon of every notification, local or shown by the system for a push message.
    // No colour or default channel here: the messaging library declares both in its own
    // manifest, and a second value fails the manifest merge.
    ['expo-notifications', { icon: './assets/images/notification-icon.png' }],
  ],
  extra: {
    sentryDsn: process.env.SENTRY_DSN ?? '',
    firebaseOptions: process.env.FIREBASE_OPTIONS ?? '',
    googleWebClientId: process.env.GOOGLE_WEB_CLIENT_ID ?? '',
    // The app's public address, the link of every text the app shares.
    appWebsiteUrl: process.env.APP_WEBSITE_URL || 'https://verdil.app/',
    // The web build's manifest carries no Android section, so its build number travels here.
    buildNumber,
  },
};

export default config;
