import { around } from 'geokdbush';
import KDBush from 'kdbush';

import type { PlaceData } from './PlaceData';

/** A k-d tree over the places' positions, searched by great-circle distance. */
export class NearestCityIndex {
  private readonly _tree: KDBush;

  constructor(places: readonly PlaceData[]) {
    this._tree = new KDBush(places.length);
    for (const place of places) this._tree.add(place.lng, place.lat);
    this._tree.finish();
  }

  /** Position in the indexed list of the place nearest to the point; null when there is none. */
  nearest(latitude: number, longitude: number): number | null {
    return around(this._tree, longitude, latitude, 1)[0] ?? null;
  }
}
