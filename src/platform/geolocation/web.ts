import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationFacility } from './definitions';

/** Longest time-out the native plugins take (a 32-bit count of milliseconds, about 24 days): in effect none. */
const NO_TIMEOUT = 2_147_483_647;

/**
 * Over @capacitor/geolocation (the browser's own position service on the web). The plugin would apply a
 * 10 s time-out of its own; without a time-out asked for, the request is left to take as long as it takes.
 */
export function createWebGeolocation(): GeolocationFacility {
  return {
    async getCurrentPosition(options = {}) {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: options.enableHighAccuracy ?? false,
        timeout: options.timeout ?? NO_TIMEOUT,
        maximumAge: options.maximumAge ?? 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
  };
}
