import type { Garden } from '@/api/models';
import { accepted, optionalMap, type RouteInput } from '@/config/router/RouteInput';

/** "/create-edit-garden-new": the garden to edit, or none to create one. */
export type CreateEditGardenExtra = Garden | null | undefined;

/** "/create-edit-garden-new": the garden to edit, or none to create one. */
export function readCreateEditGardenExtra(extra: unknown): RouteInput<{ garden: Garden | null }> {
  return accepted({ garden: (optionalMap(extra) as Garden | null) ?? null });
}
