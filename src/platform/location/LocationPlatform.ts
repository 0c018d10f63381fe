/** Whether the app may read the position: askable again, refused for good, or allowed. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface CurrentPositionOptions {
  /** Low accuracy lets the platform answer from the network instead of waiting for satellites. */
  accuracy: 'low';
  timeLimitMs: number;
}

/** The device's location services. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's request when it still may; answers with the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The position the platform has cached, or null when it has none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition>;
  openLocationSettings(): Promise<void>;
}
