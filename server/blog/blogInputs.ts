import { anyJson, decimalId, object, oneOf, optional, pattern, text } from '../validation/fields';
import { pictureNames } from './blogPictures';

/** A page size as the REST API takes it: 1 to 100. */
const perPage = optional(pattern(/^(100|[1-9]\d?)$/, 'must be a whole number from 1 to 100'));
const page = optional(decimalId);
/** Any value asks for the embedded media, as WordPress reads it. */
const embed = anyJson;

export const postsQuery = object({
  page,
  per_page: perPage,
  _embed: embed,
  // Only published posts can be listed without signing in to the blog.
  status: optional(oneOf(['publish'])),
  categories: optional(pattern(/^\d{1,15}(,\d{1,15})*$/, 'must be category ids and commas')),
  search: optional(text({ allowEmpty: true, maxLength: 200 })),
});

export const postParams = object({ id: decimalId });
export const embedQuery = object({ _embed: embed });
export const categoriesQuery = object({ page, per_page: perPage });
export const pictureParams = object({ file: oneOf(pictureNames) });
