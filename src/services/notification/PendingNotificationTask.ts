/** A mark-done that a push message's action left for a shown screen. */
export interface PendingNotificationMarkDone {
  readonly taskId: string;
  readonly plantId: number;
  readonly reminderId: string | null;
}

/** The app's one slot for a pending mark-done: a new request replaces the one it holds. */
export class PendingNotificationTaskSlot {
  private markDone: PendingNotificationMarkDone | null = null;

  setMarkDone(taskId: string, plantId: number, reminderId: string | null): void {
    this.markDone = { taskId, plantId, reminderId };
  }

  get hasMarkDone(): boolean {
    return this.markDone !== null;
  }

  /** The request, which leaves the slot empty; null when there is none. */
  takeMarkDone(): PendingNotificationMarkDone | null {
    const request = this.markDone;
    this.markDone = null;
    return request;
  }

  clear(): void {
    this.markDone = null;
  }

  /** Puts a taken request back for a later run, unless a newer one has arrived meanwhile. */
  returnMarkDone(request: PendingNotificationMarkDone): void {
    this.markDone ??= request;
  }
}

/** The process-wide slot; the notification service fills it. */
export const PendingNotificationTask = new PendingNotificationTaskSlot();
