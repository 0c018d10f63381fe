/*
 * Sets a semibold title, marked as a header for screen readers, over a slate line; the fragment
 * leaves their spacing to the parent.
 */
import { meaningColors } from '@/theme/meaningColors';

import { AppText } from '../AppText';

/** A sheet's title and the line under it. */
export function SheetHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <AppText variant="titleLarge" weight={600} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={meaningColors.slate}>
        {subtitle}
      </AppText>
    </>
  );
}
