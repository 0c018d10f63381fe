import { argb } from '@/theme/colors';

/** The orange tones of the notification prompts' warnings. */
export const warningTones = {
  icon: argb(0xfff97316),
  text: argb(0xffc2410c),
  background: argb(0xffffedd5),
};
