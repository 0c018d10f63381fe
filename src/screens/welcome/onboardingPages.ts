/*
 * Holds the intro's content as plain data: one feature page and two pages of numbered steps, with
 * five and four steps. Texts are stored as translation keys and accents as functions of the theme,
 * so both are resolved when a page is drawn and the list itself can be built once at load. The
 * step pages carry the steps, footer and accent in the shapes that StepsCard takes.
 */
import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';
import type { AppTheme } from '@/theme/AppTheme';
import { argb } from '@/theme/colors';
import type { IconName } from '@/widgets/IconName';

// The healing loop's own accent, the same in both themes.
const healingOrange = argb(0xffff7043);

/**
 * StepsCard uses titleKey as the row's React key as well as its heading, so two steps of one page
 * must not share it.
 */
export interface OnboardingStep {
  titleKey: TranslationKey;
  bodyKey: TranslationKey;
}

/**
 * The fields both kinds of page have; whatever only one kind needs belongs in the union below.
 */
interface PageBasics {
  /** The picture's glyph. */
  pictureIcon: IconName;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  /** The page's name in the tutorial funnel. */
  funnelStepName: string;
}

/** One page of the intro: the feature grid, or numbered steps. */
export type OnboardingPageData = PageBasics &
  (
    | { isFeaturePage: true }
    | {
        /**
         * The literal false tells the two kinds apart: TypeScript allows access to steps,
         * footerKey and accentColor only after isFeaturePage has been checked.
         */
        isFeaturePage: false;
        steps: readonly OnboardingStep[];
        footerKey: TranslationKey;
        /** Colour of the step numbers, their connectors and the footer. */
        accentColor: (theme: AppTheme) => string;
      }
  );

/**
 * The numbers in the translation keys (page1, page4, page5) are names and not positions: page4 is
 * at index 1 here. Do not derive a key from an index.
 */
export const onboardingPages: readonly OnboardingPageData[] = [
  {
    pictureIcon: 'local-florist',
    titleKey: tk('onboarding.page1.title'),
    descriptionKey: tk('onboarding.page1.description'),
    isFeaturePage: true,
    funnelStepName: 'carousel_features',
  },
  {
    pictureIcon: 'event-available',
    titleKey: tk('onboarding.page4.title'),
    descriptionKey: tk('onboarding.page4.description'),
    isFeaturePage: false,
    steps: [
      {
        titleKey: tk('onboarding.page4.steps.step1.title'),
        bodyKey: tk('onboarding.page4.steps.step1.body'),
      },
      {
        titleKey: tk('onboarding.page4.steps.step2.title'),
        bodyKey: tk('onboarding.page4.steps.step2.body'),
      },
      {
        titleKey: tk('onboarding.page4.steps.step3.title'),
        bodyKey: tk('onboarding.page4.steps.step3.body'),
      },
      {
        titleKey: tk('onboarding.page4.steps.step4.title'),
        bodyKey: tk('onboarding.page4.steps.step4.body'),
      },
      {
        titleKey: tk('onboarding.page4.steps.step5.title'),
        bodyKey: tk('onboarding.page4.steps.step5.body'),
      },
    ],
    footerKey: tk('onboarding.page4.footer'),
    accentColor: (theme) => theme.primaryColor,
    funnelStepName: 'carousel_care_loop',
  },
  {
    pictureIcon: 'healing',
    titleKey: tk('onboarding.page5.title'),
    descriptionKey: tk('onboarding.page5.description'),
    isFeaturePage: false,
    steps: [
      {
        titleKey: tk('onboarding.page5.steps.step1.title'),
        bodyKey: tk('onboarding.page5.steps.step1.body'),
      },
      {
        titleKey: tk('onboarding.page5.steps.step2.title'),
        bodyKey: tk('onboarding.page5.steps.step2.body'),
      },
      {
        titleKey: tk('onboarding.page5.steps.step3.title'),
        bodyKey: tk('onboarding.page5.steps.step3.body'),
      },
      {
        titleKey: tk('onboarding.page5.steps.step4.title'),
        bodyKey: tk('onboarding.page5.steps.step4.body'),
      },
    ],
    footerKey: tk('onboarding.page5.footer'),
    // Ignores the theme it is given, unlike the care loop's accent, which follows the theme's
    // primary colour.
    accentColor: () => healingOrange,
    funnelStepName: 'carousel_healing_loop',
  },
];

/** The funnel phase the intro's steps belong to. */
export const carouselPhase = 'carousel';
