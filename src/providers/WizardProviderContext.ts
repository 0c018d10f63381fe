import { createHolderContext } from './holderContext';
import type { WizardProvider } from './WizardProvider';

const context = createHolderContext<WizardProvider>('WizardProvider');

/** Offers the host's wizard holder to the host's own pages only. */
export const WizardProviderScope = context.Provider;
/** The wizard holder; the caller rebuilds whenever it notifies. */
export const useWizardProvider = context.useListening;
