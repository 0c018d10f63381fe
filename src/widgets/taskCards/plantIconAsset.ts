/** The plant placeholder's asset name, where a plant has no picture of its own. */
export const plantIconAsset = 'assets/images/plant-icon.webp';
