import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { EventParams } from '@/services/analytics/eventParams';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { FunnelTracker } from '@/services/analytics/FunnelTracker';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { PageController } from './PageController';

/** What the wizard records when a step is shown and when it is finished. */
export interface WizardServices {
  setWizardCompleted(): Promise<void>;
  logTutorialStep(
    stepName: string,
    stepNumber: number,
    stepPhase: string,
    parameters: EventParams,
  ): Promise<void>;
  logWizardComplete(parameters: EventParams): Promise<void>;
  logActivationEvent(milestone: string, parameters: EventParams): Promise<void>;
  logFeatureUsage(featureName: string, action: string, parameters: EventParams): Promise<void>;
}

export const appWizardServices: WizardServices = {
  setWizardCompleted: () => UserDefaults.shared.setWizardCompleted(),
  logTutorialStep: (...args) => FunnelTracker.instance.logTutorialStep(...args),
  logWizardComplete: (parameters) => FirebaseService.instance.logWizardComplete(parameters),
  logActivationEvent: (milestone, parameters) =>
    FirebaseService.instance.logActivationEvent(milestone, parameters),
  logFeatureUsage: (featureName, action, parameters) =>
    AnalyticsService.instance.logFeatureUsage(featureName, action, parameters),
};

const pageChangeMs = 250;
/** The intro pages report the funnel steps 1 to 3; the wizard's pages follow them. */
const firstWizardFunnelStep = 4;

function startWithoutWaiting(work: Promise<void>, failure: string): void {
  work.catch((error: unknown) => debugLog(failure, error));
}

/** The set-up wizard's state: which step is shown, moving between steps, and finishing. Its records and events are sent without waiting; a failure is logged, never shown. */
export class WizardProvider extends ChangeNotifier {
  readonly pageController = new PageController(0);
  /** Run when the wizard is finished; the host sets it. */
  onComplete: (() => void) | null = null;
  currentStep = 1;
  stepNames: readonly string[] = [];
  lastLoggedStepIndex = -1;

  constructor(
    readonly totalSteps: number,
    private readonly services: WizardServices = appWizardServices,
  ) {
    super();
  }

  /** The header's skip moves on only where moving on skips something: not on the first or last step. */
  get canSkip(): boolean {
    return this.currentStep > 1 && this.currentStep < this.totalSteps;
  }

  nextPage = async (): Promise<void> => {
    if (this.currentStep === this.totalSteps) {
      this.completeWizard();
      return;
    }
    await this.pageController.animateToPage(this.currentStep, pageChangeMs);
  };

  previousPage = async (): Promise<void> => {
    await this.pageController.animateToPage(Math.max(this.currentStep - 2, 0), pageChangeMs);
  };

  skip = async (): Promise<void> => {
    if (this.canSkip) await this.nextPage();
  };

  /** The pager reports the 0-based index of the page now shown. */
  updateStep = (index: number): void => {
    const step = index + 1;
    if (step !== this.currentStep) {
      this.currentStep = step;
      this.notifyListeners();
    }
    this._logWizardTutorialStep(index);
  };

  private _logWizardTutorialStep(index: number): void {
    if (index === this.lastLoggedStepIndex) return;
    this.lastLoggedStepIndex = index;
    const name = this.stepNames[index] ?? `wizard_step_${index + 1}`;
    startWithoutWaiting(
      this.services.logTutorialStep(name, index + firstWizardFunnelStep, 'wizard', {
        wizard_step_index: index,
      }),
      'Failed to log the wizard step: ',
    );
  }

  completeWizard = (): void => {
    const parameters = { total_steps: this.totalSteps };
    startWithoutWaiting(
      this.services.setWizardCompleted(),
      'Failed to store the wizard completion: ',
    );
    startWithoutWaiting(
      this.services.logWizardComplete(parameters),
      'Failed to log the wizard completion: ',
    );
    startWithoutWaiting(
      this.services.logActivationEvent('wizard_completed', parameters),
      'Failed to log the wizard activation: ',
    );
    startWithoutWaiting(
      this.services.logFeatureUsage('wizard', 'completed', parameters),
      'Failed to log the wizard usage: ',
    );
    this.onComplete?.();
  };

  setStepNames(names: readonly string[]): void {
    this.stepNames = [...names];
  }

  dispose(): void {
    this.pageController.dispose();
  }
}
