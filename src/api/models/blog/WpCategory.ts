import { integer, orDefault, recordCodec, required, text, wholeNumber } from '../codecs';

/** One category of the blog. */
export interface WpCategory {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  /** How many posts the category holds. */
  readonly count: number;
}

export const WpCategory = recordCodec<WpCategory>({
  id: required(wholeNumber),
  name: orDefault(text, ''),
  slug: orDefault(text, ''),
  count: orDefault(integer, 0),
});
