import type { PickedImage } from '@/platform/imagePicker';

import { uploadFraction } from './uploadProgress';

/** The garden photo as the form holds it. */
export interface PhotoState {
  /** The photo picked last, shown from the device. */
  readonly picked: PickedImage | null;
  /** The address of the garden's photo: the stored one, or what the last upload gave. */
  readonly imageUrl: string | null;
  readonly isUploading: boolean;
  /** From 0 to 1. */
  readonly progress: number;
  /** The number of the last pick: only its upload may still change the photo. */
  readonly latestPick: number;
  /** The pick whose photo the owner is storing now (edit mode). */
  readonly pickWithOwner: number | null;
}

export type PhotoEvent =
  | { type: 'picked'; pick: number; photo: PickedImage }
  | { type: 'progressed'; pick: number; sent: number; total: number }
  | { type: 'uploaded'; pick: number; url: string }
  | { type: 'uploadFailed'; pick: number }
  | { type: 'handedToOwner'; pick: number }
  | { type: 'ownerFinished'; pick: number }
  | { type: 'gardenPhotoChanged'; url: string };

/** What the photo box shows. */
export type PhotoBoxCase = 'uploading' | 'uploaded' | 'picked' | 'stored' | 'empty';

export function initialPhotoState(storedUrl: string | null): PhotoState {
  return {
    picked: null,
    imageUrl: storedUrl,
    isUploading: false,
    progress: 0,
    latestPick: 0,
    pickWithOwner: null,
  };
}

/**
 * The photo after an event. Two picks may upload at once; whatever an earlier
 * pick's upload reports after a later pick is dropped, so the photo shown is
 * always the one that gets stored.
 */
export function photoReducer(state: PhotoState, event: PhotoEvent): PhotoState {
  if (event.type === 'picked') {
    return {
      ...state,
      picked: event.photo,
      imageUrl: null,
      isUploading: true,
      progress: 0.01,
      latestPick: event.pick,
    };
  }
  if (event.type === 'gardenPhotoChanged') {
    // The owner stored an earlier pick while a later one still waits its turn.
    if (state.isUploading && state.pickWithOwner !== state.latestPick) return state;
    return { ...state, imageUrl: event.url, picked: null, isUploading: false };
  }
  if (event.pick !== state.latestPick) return state;
  switch (event.type) {
    case 'progressed': {
      const progress = uploadFraction(event.sent, event.total);
      return progress === null ? state : { ...state, progress };
    }
    case 'uploaded':
      return { ...state, imageUrl: event.url, isUploading: false };
    case 'uploadFailed':
      return { ...state, isUploading: false };
    case 'handedToOwner':
      return { ...state, pickWithOwner: event.pick };
    case 'ownerFinished':
      return { ...state, isUploading: false, progress: 1, pickWithOwner: null };
  }
}

export function photoBoxCase({ picked, imageUrl, isUploading }: PhotoState): PhotoBoxCase {
  if (picked && isUploading) return 'uploading';
  if (picked) return imageUrl ? 'uploaded' : 'picked';
  return imageUrl ? 'stored' : 'empty';
}

/**
 * Runs the owner's photo replacements one after another, so the server stores
 * them in the order they were picked; a pick superseded while it waits is never sent.
 */
export function replacementQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return (replace: () => Promise<void>, isStillLatest: () => boolean): Promise<void> => {
    const next = tail.then(() => (isStillLatest() ? replace() : undefined));
    tail = next.catch(() => undefined);
    return next;
  };
}
