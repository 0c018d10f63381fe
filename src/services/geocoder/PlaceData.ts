/** One city of the offline table. */
export interface PlaceData {
  readonly name: string;
  /** The name in plain ASCII letters; null when the table gives none. */
  readonly asciiName: string | null;
  /** Names in other languages and scripts, in table order. */
  readonly altNames: readonly string[];
  /** ISO 3166-1 alpha-2 code as the table writes it. */
  readonly countryCode: string;
  readonly lat: number;
  readonly lng: number;
}
