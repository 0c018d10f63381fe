/*
 * Fills the shared promo card with the assistant's texts and a button that starts a new
 * conversation, then opens the chat screen.
 */
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { chatbotHolder } from '@/providers/ChatbotProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { assistantCardGradient } from '@/theme/gradients';

import { PromoCard } from './PromoCard';

/** Opens the assistant on an empty conversation. */
export function AssistantCard() {
  const { translate } = useLocalization();
  const context = useScreenContext();
  const chatbot = useHolder(chatbotHolder);
  return (
    <PromoCard
      gradient={assistantCardGradient}
      icon="auto-awesome"
      title={translate('ai.title')}
      text={translate('ai.hello')}
      button={{
        icon: 'chat',
        label: translate('ai.new_chat'),
        onPress: async () => {
          // Awaited so that the chat screen doesn't open before the new conversation has been
          // created.
          await chatbot.createNewConversation();
          // The user may have left during the wait; without this check they would still be pulled
          // into the chat.
          if (context.mounted) void AppRouter.push('/chatbot');
        },
      }}
    />
  );
}
