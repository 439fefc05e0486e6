/** A code read by the scanner. */
export interface ScannedCode {
  /** The code's text, as read. */
  text: string;
  /** The symbology when the scanner reports one (EAN_13, QR_CODE, ...). */
  format?: string;
}

/** The phone's barcode scanner. */
export interface ScannerFacility {
  /** Whether a scan can run here. */
  isAvailable(): Promise<boolean>;
  /**
   * Reads one code. Resolves with the code, or with null when the user cancels; rejects when the scanner fails
   * or is unavailable here.
   */
  scan(): Promise<ScannedCode | null>;
}

export class ScannerUnavailableError extends Error {
  constructor() {
    super('Scanner unavailable');
    this.name = 'ScannerUnavailableError';
  }
}
