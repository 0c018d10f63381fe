import type { PaletteName } from './blogPictures';

/** One post as the stand-in blog keeps it; "{uploads}" in its HTML stands for the pictures' folder. */
export interface BlogPostSource {
  readonly id: number;
  readonly slug: string;
  /** Local publication time, as the blog writes it. */
  readonly date: string;
  readonly title: string;
  readonly excerpt: string;
  readonly content: string;
  readonly categories: readonly number[];
  /** The featured picture, or none. */
  readonly picture: { readonly palette: PaletteName; readonly leaves: number } | null;
  readonly status?: 'publish' | 'draft';
}
