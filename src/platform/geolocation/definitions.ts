export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position; without it the request waits as long as it takes. */
  timeout?: number;
  maximumAge?: number;
}

/** The phone's position service. */
export interface GeolocationFacility {
  /** One position fix; rejects when the position is refused or cannot be found. */
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
}
