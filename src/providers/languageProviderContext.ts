import { createHolderContext } from './holderContext';
import type { LanguageProvider } from './LanguageProvider';

const context = createHolderContext<LanguageProvider>('LanguageProvider');

/** Hands the root's shared language holder to the views below it. */
export const LanguageProviderScope = context.Provider;
/** The shared language holder; the caller rebuilds when it notifies. */
export const useLanguageProvider = context.useListening;
