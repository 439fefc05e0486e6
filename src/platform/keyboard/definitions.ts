/** The phone's on-screen keyboard. */
export interface KeyboardFacility {
  /** False where the platform has no keyboard plugin (a browser). */
  isAvailable(): boolean;
  /** Shows or hides the bar with the previous/next/done buttons above the keyboard (iOS). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}
