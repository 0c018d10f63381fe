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
   * A position as "35.700000,51.400000" (six decimals, no space); without
   * one, the trimmed location text, or null when that is empty.
   */
  latLongText: (position: LatLng | null, locationText: string | null): string | null => {
    if (position) return `${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`;
    return locationText?.trim() || null;
  },
};
