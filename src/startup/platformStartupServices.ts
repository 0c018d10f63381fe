import { GardenRepository } from '@/api/repositories/GardenRepository';
import { startLocalization } from '@/localization/localizationRuntime';
import { DriftService } from '@/models/chat/DriftService';
import { platformFirebase } from '@/platform/firebase';
import { buildFirebaseOptions } from '@/platform/firebase/buildFirebaseOptions';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { RatingService } from '@/services/rating/RatingService';
import { UserDefaults } from '@/storage/UserDefaults';

import type { StartupServices } from './appRunner';

/** Start-up over the app's own platform services. */
export function platformStartupServices(): StartupServices {
  return {
    // Metro bundles the file as its text (metro.transformer.js): reading it waits on no request.
    readEnvFile: async () => require('../../assets/.env.prod') as string,
    firebase: platformFirebase,
    firebaseOptions: buildFirebaseOptions,
    analytics: AnalyticsService.instance,
    settingsStore: UserDefaults.shared,
    openChatHistory: async (userId) => {
      await DriftService.instance.database;
      // Issued now, the emptying comes before any read of the chat; it never fails.
      if (userId !== null) void ChatHistoryOwnership.shared.claimFor(userId);
    },
    refreshGardens: (userId) => new GardenRepository().findAll(userId),
    startLocalization: (locale) => startLocalization(locale),
    ratingService: RatingService.instance,
  };
}
