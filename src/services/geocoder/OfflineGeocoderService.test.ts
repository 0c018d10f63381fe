/*
 * Runs the offline geocoder on small tables served from memory, from loading through reverse
 * geocoding and the choice of a name to search. Each test builds its own service, so no loaded
 * table or pending read carries over from another. A lookup needs an awaited `ensureLoaded` first,
 * because that fills the place list and the index; the loading tests cover what happens before it
 * and when it fails.
 */
import { MemoryAssetText } from '@/platform/assetText/MemoryAssetText';
import { cityLine, fixtureTable } from '@/testing/cityTableFixture';
import { recordDebugLog } from '@/testing/debugLog';

import { OfflineGeocoderService, type PlaceData } from './OfflineGeocoderService';

const tableAsset = 1;

/**
 * Returns the assets along with the service so that a test can count reads or make them fail;
 * building the service reads nothing yet.
 */
function serviceOver(text: string) {
  const assets = new MemoryAssetText();
  assets.texts.set(tableAsset, text);
  const service = new OfflineGeocoderService(() => assets.readText(tableAsset));
  return { assets, service };
}

async function loadedService(text = fixtureTable) {
  const { service } = serviceOver(text);
  await service.ensureLoaded();
  return service;
}

const names = (places: PlaceData[]) => places.map((place) => place.name);

describe('loading', () => {
  it('answers nothing before the table is loaded', () => {
    const { service } = serviceOver(fixtureTable);
    expect(service.reverseGeocode(35.7, 51.4)).toEqual({ city: null, countryCode: null });
    expect(service.reverseGeocodeLocalized('fa', 35.7, 51.4)).toEqual({
      city: null,
      countryCode: null,
    });
    expect(service.searchPlaces('teh')).toEqual([]);
  });

  it('reads the table once, also for calls that overlap', async () => {
    const { assets, service } = serviceOver(fixtureTable);
    // The second call starts while the first read is still pending and gets the same promise; the
    // later call finds the index and the list filled and resolves at once.
    await Promise.all([service.ensureLoaded(), service.ensureLoaded()]);
    await service.ensureLoaded();
    expect(assets.readCount).toBe(1);
  });

  it('passes a failed read to the caller and reads again next time', async () => {
    const { assets, service } = serviceOver(fixtureTable);
    assets.failure = new Error('asset missing');
    // The pending promise is cleared when the read fails too; otherwise the next call would get
    // the same rejection again.
    await expect(service.ensureLoaded()).rejects.toThrow('asset missing');
    expect(service.searchPlaces('teh')).toEqual([]);

    assets.failure = null;
    await service.ensureLoaded();
    expect(names(service.searchPlaces('teh'))).toEqual(['Tehran']);
  });

  // A table counts as loaded only when it has an index and at least one place, so a table without
  // rows is read at each call.
  it('reads an empty table again at the next call', async () => {
    const { assets, service } = serviceOver('\n');
    await service.ensureLoaded();
    await service.ensureLoaded();
    expect(assets.readCount).toBe(2);
  });

  it('preloads without rejecting, telling whether the table is ready', async () => {
    const { assets, service } = serviceOver(fixtureTable);
    assets.failure = new Error('asset missing');
    // Recording has to start before `preload`, which reports the failure through the debug log and
    // not by rejecting.
    const log = recordDebugLog();
    await expect(service.preload()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Failed to load the city table: asset missing');
    expect(service.searchPlaces('teh')).toEqual([]);

    assets.failure = null;
    await expect(service.preload()).resolves.toBe(true);
  });
});

describe('reverse geocoding', () => {
  // Two cities share the name Tripoli, so only the country code shows which row was found.
  it.each([
    ['near Tehran', 35.7, 51.3, 'Tehran', 'IR'],
    ['at the Lebanese Tripoli', 34.4, 35.8, 'Tripoli', 'LB'],
    ['at the Libyan Tripoli', 32.9, 13.2, 'Tripoli', 'LY'],
    // Across the antimeridian Eastville is 0.2° away, Westville 1.4°.
    ['across the antimeridian', 0, 179.9, 'Eastville', 'FJ'],
  ])('names the nearest city %s', async (_where, lat, lng, city, countryCode) => {
    const service = await loadedService();
    expect(service.reverseGeocode(lat, lng)).toEqual({ city, countryCode });
  });

  // The Persian name comes from the found row's own alternate names, which is why the two cities
  // called Tripoli differ in Persian but not in English.
  it.each([
    ['fa', 34.4, 35.8, 'طرابلس الشام', 'LB'],
    ['fa', 32.9, 13.2, 'طرابلس الغرب', 'LY'],
    ['en', 34.4, 35.8, 'Tripoli', 'LB'],
    ['fa', 35.7, 51.3, 'تهران', 'IR'],
    ['ru', 55.7, 37.6, 'Москва', 'RU'],
  ])(
    'gives the nearest city its own name for %s at (%p, %p)',
    async (language, lat, lng, city, countryCode) => {
      const service = await loadedService();
      expect(service.reverseGeocodeLocalized(language, lat, lng)).toEqual({ city, countryCode });
    },
  );
});

describe('name choice', () => {
  // Takes the first search hit, and throws when there is none so that a name missing from the
  // fixture fails with a clear message.
  async function placeNamed(name: string) {
    const service = await loadedService();
    const place = service.searchPlaces(name)[0];
    if (!place) throw new Error(`No ${name} in the fixture`);
    return { service, place };
  }

  // Alternate names are chosen by script, not by language: Arabic gets the same name for Tehran as
  // Persian, and Bulgarian the same name for Moscow as Russian. English skips them and takes the
  // ASCII name, or the place's name when there is none.
  it.each([
    ['Tehran', 'fa', 'تهران'],
    ['Tehran', 'FA', 'تهران'],
    ['Tehran', 'ar', 'تهران'],
    // A name in another script is no name for a Latin-script language.
    ['Tehran', 'de', 'Tehran'],
    ['Moscow', 'ru', 'Москва'],
    ['Moscow', 'bg', 'Москва'],
    ['Moscow', 'de', 'Moscow'],
    // No name in the language's script: the place's own name.
    ['Moscow', 'fa', 'Moscow'],
    ['Zürich', 'fr', 'Zürich'],
    ['Tokyo', 'zh', '東京'],
    ['Tokyo', 'ja', '東京'],
    ['Tokyo', 'fa', 'توکیو'],
    ['Zürich', 'en', 'Zurich'],
    ['Zürich', 'EN', 'Zurich'],
    ['Zürich', 'uk', 'Цюрих'],
    ['Зуунмод', 'en', 'Зуунмод'],
    // No alternate names at all: the name.
    ['Eastville', 'fa', 'Eastville'],
  ])('shows %s in %s as %s', async (name, language, expected) => {
    const { service, place } = await placeNamed(name);
    expect(service.localizedDisplayNameFor(place, language)).toBe(expected);
  });

  // A matching query outranks the language: " TEHE " is normalized to "tehe" and shows "Teheran"
  // even in Persian. A blank query, or one that matches nothing, falls through to the choice by
  // language.
  it.each([
    ['Tehran', 'en', 'تهر', 'تهران'],
    ['Tehran', 'fa', ' TEHE ', 'Teheran'],
    ['Tokyo', 'fa', 'kio', 'Tokio'],
    ['Tokyo', 'en', '   ', 'Tokyo'],
    ['Tokyo', 'en', 'zzz', 'Tokyo'],
  ])('shows %s in %s as the name that matches %j', async (name, language, query, expected) => {
    const { service, place } = await placeNamed(name);
    expect(service.localizedDisplayNameFor(place, language, { query })).toBe(expected);
  });

  it('prefers the ASCII name and falls back to the name when it is absent', async () => {
    const service = await loadedService();
    const [zurich] = service.searchPlaces('zürich');
    const [zuunmod] = service.searchPlaces('Зуунмод');
    expect(service.displayNameFor(zurich!)).toBe('Zurich');
    expect(service.displayNameFor(zuunmod!)).toBe('Зуунмод');
  });
});

describe('city search', () => {
  // The expected values are the places' main names, whichever name matched: the Persian query hits
  // alternate names, yet both results read "Tripoli".
  it.each([
    ['a trimmed, lower-cased query', '  TEH ', ['Tehran']],
    ['white space alone', '   ', []],
    ['one character', 'z', ['Zürich']],
    ['a Persian query', 'طرابلس', ['Tripoli', 'Tripoli']],
    ['an ASCII name', 'zurich', ['Zürich']],
    ['substring matches in table order', 'ville', ['Eastville', 'Westville']],
  ])('finds %s', async (_case, query, expected) => {
    const service = await loadedService();
    expect(names(service.searchPlaces(query))).toEqual(expected);
  });

  // "Greater Spring" only contains the query in its main name, but its alternate name "Springvale"
  // starts with it, which puts the place in the first group, and there only.
  it('lists prefix matches first, each group in table order, each place once', async () => {
    const table = [
      cityLine({ name: 'Old Springs', lat: 1, lng: 1, countryCode: 'XX' }),
      cityLine({
        name: 'Greater Spring',
        altNames: 'Springvale',
        lat: 1,
        lng: 1,
        countryCode: 'XX',
      }),
      cityLine({ name: 'Springs', lat: 2, lng: 2, countryCode: 'XX' }),
      cityLine({ name: 'Palm Springs', lat: 3, lng: 3, countryCode: 'XX' }),
      cityLine({ name: 'Springfield', lat: 4, lng: 4, countryCode: 'XX' }),
    ].join('\n');
    const service = await loadedService(table);
    expect(names(service.searchPlaces('spring'))).toEqual([
      'Greater Spring',
      'Springs',
      'Springfield',
      'Old Springs',
      'Palm Springs',
    ]);
  });

  // The substring matches stand first in the table, so "Spring 1" can lead the results only if
  // prefix matches are moved ahead of them.
  const springTable = (prefixCount: number, substringCount: number) =>
    [
      ...Array.from({ length: substringCount }, (_, i) => `Old Spring ${i + 1}`),
      ...Array.from({ length: prefixCount }, (_, i) => `Spring ${i + 1}`),
    ]
      .map((name, i) => cityLine({ name, lat: i / 10, lng: i / 10, countryCode: 'XX' }))
      .join('\n');

  // With 1 prefix and 40 substring matches, the joined list of 41 is cut after "Old Spring 39".
  // With 41 prefix matches, the search stops at the 40th and never looks at "Spring 41".
  it.each([
    ['the last substring match', 1, 40, 'Old Spring 39'],
    ['the last prefix match', 41, 0, 'Spring 40'],
  ])('keeps 40 of 41 matches, dropping %s', async (_case, prefixes, substrings, last) => {
    const service = await loadedService(springTable(prefixes, substrings));
    const found = names(service.searchPlaces('spring'));
    expect(found).toHaveLength(40);
    expect(found[0]).toBe('Spring 1');
    expect(found[39]).toBe(last);
  });
});
