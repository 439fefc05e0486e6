/** Look of the text and icons in the status bar. */
export type StatusBarContent = 'light' | 'dark';

/** The phone's status bar. */
export interface StatusBarFacility {
  /** False where the platform has no status bar plugin (a browser). */
  isAvailable(): boolean;
  /** Light text and icons (for a dark background) or dark ones. */
  setContent(content: StatusBarContent): Promise<void>;
}
