/**
 * What the identify and diagnose screens ask the image picker for: quality 80
 * on the picker's 0–100 scale, at most 1280 pixels wide, any height, and no
 * full metadata (no location or camera details leave the phone with the photo).
 */
export const ImageQualityService = {
  async getOptimalImageQuality(): Promise<number> {
    return 80;
  },
  maxWidth: 1280,
  maxHeight: null,
  requestFullMetadata: false,
} as const;
