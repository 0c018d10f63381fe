import type { Post } from '@/api/models';

/** Where the training-articles load stands; `unset` until a training category was found. */
export type TrainingLoad =
  | { status: 'unset' }
  | { status: 'running' }
  | { status: 'done'; posts: readonly Post[] }
  | { status: 'failed' };

export type TrainingStripView =
  | { kind: 'hidden' }
  | { kind: 'error' }
  | { kind: 'strip'; loading: boolean; posts: readonly Post[] };

/**
 * What the training strip shows. Without a category no load ever starts, so
 * the strip is hidden instead of waiting for ever; a load that found no posts
 * hides it too.
 */
export function trainingStripView(load: TrainingLoad): TrainingStripView {
  switch (load.status) {
    case 'unset':
      return { kind: 'hidden' };
    case 'failed':
      return { kind: 'error' };
    case 'running':
      return { kind: 'strip', loading: true, posts: [] };
    case 'done':
      return load.posts.length === 0
        ? { kind: 'hidden' }
        : { kind: 'strip', loading: false, posts: load.posts.slice(0, 8) };
  }
}
