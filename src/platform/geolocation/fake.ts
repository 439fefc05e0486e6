import type { GeoOptions, GeoPosition, GeolocationFacility } from './definitions';

export interface FakeGeolocation extends GeolocationFacility {
  /** The position the next requests get; null makes them reject as refused. */
  position: GeoPosition | null;
  /** The options of every request, in call order. */
  requests: Array<GeoOptions | undefined>;
}

export function createFakeGeolocation(position: GeoPosition | null = null): FakeGeolocation {
  const fake: FakeGeolocation = {
    position,
    requests: [],
    async getCurrentPosition(options) {
      fake.requests.push(options);
      if (!fake.position) throw new Error('position unavailable');
      return { ...fake.position };
    },
  };
  return fake;
}
