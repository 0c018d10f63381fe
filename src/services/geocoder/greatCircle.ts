const radiansPerDegree = Math.PI / 180;
// Bound once: in jest's sandbox every call through `Math.sin` takes ten times longer.
const { cos, sin } = Math;

/** A position in radians, with the cosine of its latitude made once. */
export interface GreatCirclePoint {
  readonly lat: number;
  readonly lng: number;
  readonly cosLat: number;
}

export function greatCirclePoint(latitude: number, longitude: number): GreatCirclePoint {
  const lat = latitude * radiansPerDegree;
  return { lat, lng: longitude * radiansPerDegree, cosLat: cos(lat) };
}

/**
 * Positions in radians in typed arrays, compared with a point by the
 * haversine of the angle between them: the smaller, the shorter the
 * great-circle distance.
 */
export class GreatCircleRows {
  readonly count: number;
  private readonly lat: Float64Array;
  private readonly lng: Float64Array;
  private readonly cosLat: Float64Array;

  constructor(positions: readonly { readonly lat: number; readonly lng: number }[]) {
    this.count = positions.length;
    this.lat = new Float64Array(this.count);
    this.lng = new Float64Array(this.count);
    this.cosLat = new Float64Array(this.count);
    positions.forEach((position, row) => {
      const point = greatCirclePoint(position.lat, position.lng);
      this.lat[row] = point.lat;
      this.lng[row] = point.lng;
      this.cosLat[row] = point.cosLat;
    });
  }

  haversine(row: number, point: GreatCirclePoint): number {
    const sinHalfLat = sin((this.lat[row]! - point.lat) / 2);
    const sinHalfLng = sin((this.lng[row]! - point.lng) / 2);
    return sinHalfLat * sinHalfLat + point.cosLat * this.cosLat[row]! * sinHalfLng * sinHalfLng;
  }
}
