/*
 * Maps each health label to its translation key through a fixed table.
 */
import { tk, type TranslationKey } from '@/localization/translationKeys';

import type { HealthLabel } from './healthLabel';

/**
 * Typed as a Record over HealthLabel, so a new label without an entry here fails to compile. Every
 * key is written out in full, not joined from parts.
 */
const keys: Record<HealthLabel, TranslationKey> = {
  excellent: tk('plantIdentified.healthStatus.excellent'),
  good: tk('plantIdentified.healthStatus.good'),
  fair: tk('plantIdentified.healthStatus.fair'),
  poor: tk('plantIdentified.healthStatus.poor'),
  bad: tk('plantIdentified.healthStatus.bad'),
  needsAttention: tk('plantIdentified.healthStatus.needsAttention'),
  unknown: tk('plantIdentified.healthStatus.unknown'),
};

/** "plantIdentified.healthStatus." followed by the label. */
export const healthLabelKey = (label: HealthLabel): TranslationKey => keys[label];
