import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { BackHandler } from 'react-native';

import type { User } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useHolder, useLocalHolder } from '@/providers/holderHooks';
import { userHolder } from '@/providers/UserProvider';
import { WizardProvider } from '@/providers/WizardProvider';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { Screen } from '@/widgets/Screen';

import { WizardHeader } from './WizardHeader';
import { WizardLocationScreen } from './WizardLocationScreen';
import { WizardNameScreen } from './WizardNameScreen';
import { WizardNotificationPermissionScreen } from './WizardNotificationPermissionScreen';
import { WizardPager } from './WizardPager';

export function checkUserHasName(user: User | null): boolean {
  return (user?.name ?? '').trim() !== '';
}

function buildWizardChildren(holder: WizardProvider, hasName: boolean): ReactElement[] {
  const steps = [
    {
      name: 'wizard_notification',
      page: <WizardNotificationPermissionScreen onNext={holder.nextPage} />,
    },
    ...(hasName
      ? []
      : [{ name: 'wizard_name', page: <WizardNameScreen onNext={holder.nextPage} /> }]),
    {
      name: 'wizard_location',
      page: <WizardLocationScreen isInWizard onNext={holder.nextPage} />,
    },
  ];
  holder.setStepNames(steps.map((step) => step.name));
  return steps.map((step) => step.page);
}

/**
 * The set-up wizard: notification permission, the name when the account has
 * none, and the location, one page at a time under the wizard's header.
 */
export function WizardHostScreen() {
  const users = useHolder(userHolder);
  // Decided once: a name saved on the name step keeps that step in this wizard.
  const [hasName] = useState(() => checkUserHasName(users.user));
  const holder = useLocalHolder(() => new WizardProvider(hasName ? 2 : 3));
  const pages = useMemo(() => buildWizardChildren(holder, hasName), [holder, hasName]);

  useEffect(() => {
    holder.onComplete = () => void AppRouter.go('/wizard-finish');
    afterNextFrame(() => holder.updateStep(0));
  }, [holder]);

  useEffect(() => {
    // Back never leaves the wizard from a later step: it goes one step back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (holder.currentStep < 2) {
        if (AppRouter.canPop()) AppRouter.pop();
      } else {
        void holder.previousPage();
      }
      return true;
    });
    return () => subscription.remove();
  }, [holder]);

  return (
    <Screen appBar={<WizardHeader wizard={holder} />} avoidKeyboard>
      <WizardPager
        controller={holder.pageController}
        pages={pages}
        onPageChanged={holder.updateStep}
      />
    </Screen>
  );
}
