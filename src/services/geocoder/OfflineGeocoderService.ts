import { platformAssetText } from '@/platform/assetText';
import { debugLog } from '@/utilities/debugLog';

import { findPlacesByName } from './findPlacesByName';
import { isWrittenIn, scriptOf } from './nameScripts';
import { NearestCityIndex } from './NearestCityIndex';
import { parseCityTable } from './parseCityTable';
import type { PlaceData } from './PlaceData';
import { matchPlaceName, normalizeQuery } from './placeNames';

export type { PlaceData } from './PlaceData';

export interface ReverseGeocodeResult {
  city: string | null;
  countryCode: string | null;
}

function readBundledCityTable(): Promise<string> {
  return platformAssetText.readText(require('../../../assets/location/cities15000.txt'));
}

/** Names places from the city table that ships with the app, without any network request. */
export class OfflineGeocoderService {
  private static _instance: OfflineGeocoderService | null = null;

  static get instance(): OfflineGeocoderService {
    OfflineGeocoderService._instance ??= new OfflineGeocoderService(readBundledCityTable);
    return OfflineGeocoderService._instance;
  }

  private _index: NearestCityIndex | null = null;
  private _places: readonly PlaceData[] = [];
  private _loading: Promise<void> | null = null;

  constructor(private readonly _readTable: () => Promise<string>) {}

  /** Loads the table once; a failed read or index build rejects and is tried again next time. */
  ensureLoaded(): Promise<void> {
    if (this._index && this._places.length > 0) return Promise.resolve();
    // Callers that start together share one parse instead of each blocking the UI for it.
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  /** Loads the table for callers that only warm it up: resolves false instead of rejecting. */
  async preload(): Promise<boolean> {
    try {
      await this.ensureLoaded();
      return true;
    } catch (error) {
      debugLog('Failed to load the city table: ', error);
      return false;
    }
  }

  private async _load(): Promise<void> {
    const text = await this._readTable();
    // Without an index the next call loads again, even if the list below is filled.
    this._index = null;
    this._places = parseCityTable(text);
    this._index = new NearestCityIndex(this._places);
  }

  /** The nearest city's name and country code; both null before the table is loaded. */
  reverseGeocode(latitude: number, longitude: number): ReverseGeocodeResult {
    const place = this._nearestPlace(latitude, longitude);
    return { city: place?.name ?? null, countryCode: place?.countryCode ?? null };
  }

  /** As `reverseGeocode`, with the nearest city's own name in the form that suits the language. */
  reverseGeocodeLocalized(
    languageCode: string,
    latitude: number,
    longitude: number,
  ): ReverseGeocodeResult {
    const place = this._nearestPlace(latitude, longitude);
    if (!place) return { city: null, countryCode: null };
    return {
      city: this.localizedDisplayNameFor(place, languageCode),
      countryCode: place.countryCode,
    };
  }

  /** Up to 40 places matching the query by name; empty before the table is loaded. */
  searchPlaces(query: string): PlaceData[] {
    return findPlacesByName(this._places, query);
  }

  /**
   * The name to show: the name that matches what the user typed, else the ASCII name for English,
   * else the alternate name in the language's script.
   */
  localizedDisplayNameFor(
    place: PlaceData,
    languageCode: string,
    { query }: { query?: string } = {},
  ): string {
    const needle = normalizeQuery(query ?? '');
    if (needle !== '') {
      const match = matchPlaceName(place, needle);
      if (match) return match.name;
    }
    if (languageCode.toLowerCase() === 'en') return this.displayNameFor(place);
    return this._pickAltForLanguage(place.altNames, languageCode) || place.name;
  }

  displayNameFor(place: PlaceData): string {
    return place.asciiName || place.name;
  }

  /**
   * The first alternate name in the language's script, else none: the table's
   * alternate names are mostly Persian, which is no name for a German reader.
   */
  private _pickAltForLanguage(altNames: readonly string[], languageCode: string): string {
    const script = scriptOf(languageCode);
    return altNames.find((name) => isWrittenIn(name, script)) ?? '';
  }

  private _nearestPlace(latitude: number, longitude: number): PlaceData | null {
    const position = this._index?.nearest(latitude, longitude) ?? null;
    return position === null ? null : (this._places[position] ?? null);
  }
}
