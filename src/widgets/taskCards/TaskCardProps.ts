/** What the owner of a task card gives it; the card reads no holder and reports every action back. */
export interface TaskCardProps {
  title: string;
  /** Empty: no plant line. */
  plantName: string;
  /** Empty: no description. */
  description: string;
  /** The points label the owner built ("10 pts"); empty or absent: no points line. */
  pointsText?: string | null;
  /** The due label the owner built; empty: no due badge. */
  dueText: string;
  /** The plant's picture: a web address, or an asset name for the placeholder. */
  imageUrl?: string | null;
  isCompleted: boolean;
  plantId: number;
  taskId: string;
  isOverdue: boolean;
  /** The done button shows a spinner until this completes, and ignores presses meanwhile. */
  onDone: () => Promise<unknown>;
  onAskAi: () => void;
  /** Without it the picture does nothing when tapped. */
  onImageTap?: () => void;
  /** A tap on the title or the description opens the task editor. */
  openEditorOnTap: boolean;
}
