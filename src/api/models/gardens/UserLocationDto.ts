import type { JsonObject } from '../codecs';

export interface UserLocationDto {
  /** See `UserLocationDto.latLongText`. */
  readonly latLong: string | null;
  readonly city: string | null;
  readonly country: string | null;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export const UserLocationDto = {
  toJson: (dto: UserLocationDto): JsonObject => ({
    latLong: dto.latLong,
    city: dto.city,
    country: dto.country,
  }),
  /**
   * A position as "35.700000,51.400000" (six decimals, no blank), or null
   * without one: the key carries coordinates only, never a place name.
   */
  latLongText: (position: LatLng | null): string | null =>
    position && `${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`,
};
