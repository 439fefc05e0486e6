export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The platform's short and long toast durations, or a number of milliseconds. */
export type ToastDuration = 'short' | 'long' | number;

export interface ToastOptions {
  /** Shown as plain text. */
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  /** A touch on the toast hides it. */
  hideOnTouch?: boolean;
}

/** Short messages over the screen. */
export interface ToastFacility {
  /** Resolves once the toast shows. */
  show(options: ToastOptions): Promise<void>;
}

/** Milliseconds of the named durations (those of the phone's own toasts). */
export const TOAST_DURATIONS = { short: 2000, long: 3500 } as const;

export function toastMilliseconds(duration: ToastDuration): number {
  return typeof duration === 'number' ? duration : TOAST_DURATIONS[duration];
}
