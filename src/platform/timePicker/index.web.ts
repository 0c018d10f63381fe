import type { SystemTimePicker } from './SystemTimePicker';

export type { PickedTime, SystemTimePicker } from './SystemTimePicker';

/** Browsers get no system time dialog from the library: the app shows its own. */
export const systemTimePicker: SystemTimePicker | null = null;
