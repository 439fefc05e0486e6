/** The platform the app runs on: whether a phone bridge is present, its name, and its ready signal. */
export interface DeviceFacility {
  /** True inside a phone's web view with the bridge loaded; false in a desktop browser. */
  hasBridge(): boolean;
  /** "ios", "android", "windows", "web" or another name the bridge reports. */
  platform(): string;
  /** Resolves once the bridge has reported the device ready; at once without a bridge. */
  ready(): Promise<void>;
}
