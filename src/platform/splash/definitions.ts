/** The splash screen shown while the app starts. */
export interface SplashFacility {
  /** False where the platform has no splash screen plugin (a browser). */
  isAvailable(): boolean;
  hide(): Promise<void>;
}
