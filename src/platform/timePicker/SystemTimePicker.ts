/** A wall-clock time without a day: hour 0–23, minute 0–59. */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's own time dialog. */
export interface SystemTimePicker {
  /** Opens the dialog set to `initial`; the picked time, or null when the user dismisses it. */
  pickTime(initial: PickedTime): Promise<PickedTime | null>;
}
