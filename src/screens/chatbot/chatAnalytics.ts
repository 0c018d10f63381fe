import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';

const feature = 'chatbot';

/** A question leaves the chat screen; the first one ever is an activation milestone. */
export function logQuestionSent(plantId: number | null): void {
  void FirebaseService.instance.logEvent('send_ai_message');
  void FirebaseService.instance.logActivationEvent('first_ai_message', { plant_id: plantId });
  void AnalyticsService.instance.logFeatureUsage(feature, 'send');
}

export function logAnswerReceived(): void {
  void FirebaseService.instance.logEvent('received_ai_message');
  void AnalyticsService.instance.logFeatureUsage(feature, 'received');
}
