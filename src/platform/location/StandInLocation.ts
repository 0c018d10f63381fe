import type {
  CurrentPositionOptions,
  GeoPosition,
  LocationPermission,
  LocationPlatform,
} from './LocationPlatform';

/**
 * Location services that answer as they are set up. `currentPosition` may be a
 * position, a failure, or 'never' for a fix that does not come. The request
 * answers `requestAnswer`, which becomes the permission.
 */
export class StandInLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  requestAnswer: LocationPermission = 'granted';
  lastKnown: GeoPosition | null = null;
  currentPosition: GeoPosition | Error | 'never' = { latitude: 35.6892, longitude: 51.389 };
  readonly calls: string[] = [];
  readonly currentPositionOptions: CurrentPositionOptions[] = [];

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    this.currentPositionOptions.push(options);
    const answer = this.currentPosition;
    if (answer === 'never') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  async openLocationSettings() {
    this.calls.push('openLocationSettings');
  }
}
