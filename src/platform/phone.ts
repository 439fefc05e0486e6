// The facilities that a phone build serves with native plugins. The plugins sit in a lazy file of their own, so
// the browser's start path carries only these small wrappers; each facility loads them on its first call.
import type { SecureStore } from './storage/definitions';
import type { DeviceCalendar } from './calendar/definitions';
import type { FacebookFacility } from './facebook/definitions';
import type { ScannerFacility } from './scanner/definitions';
import type * as NativePlugins from './nativePlugins';
import { createNativeSecureStore } from './storage/native';
import { createNativeCalendar } from './calendar/native';
import { createNativeFacebook } from './facebook/native';
import { createNativeScanner } from './scanner/native';

export interface PhoneFacilities {
  secure: SecureStore;
  calendar: DeviceCalendar;
  facebook: FacebookFacility;
  scanner: ScannerFacility;
}

type Plugins = Pick<typeof NativePlugins, 'SecureStorage' | 'CapacitorCalendar' | 'FacebookLogin' | 'BarcodeScanner'>;

export interface PhoneOptions {
  /** Loads the plugins; a failed load is tried again on the next call. */
  load: () => Promise<Plugins>;
  /** "ios" or "android". */
  platform: string;
  /** The native app's id: the Android account of the calendars it makes. */
  appId: string;
  facebookAppId: string;
}

/** The first call's promise, shared by the calls after it; after a failure the next call starts again. */
function retried<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    if (!made) {
      const making = make();
      made = making;
      making.catch(() => {
        if (made === making) made = null;
      });
    }
    return made;
  };
}

/** Every method is asynchronous: it waits for the implementation, then calls it. `methods` names them all. */
function deferred<T extends object>(make: () => Promise<T>, methods: Record<keyof T, true>): T {
  const get = retried(make);
  const facility = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(methods) as Array<keyof T>) {
    facility[name] = async (...args) => {
      const impl = await get();
      return (impl[name] as (...a: unknown[]) => Promise<unknown>).apply(impl, args);
    };
  }
  return facility as unknown as T;
}

export function createPhoneFacilities({ load, platform, appId, facebookAppId }: PhoneOptions): PhoneFacilities {
  const loadOnce = retried(load);
  return {
    secure: deferred(async () => createNativeSecureStore((await loadOnce()).SecureStorage), { get: true, set: true, remove: true }),
    calendar: deferred(
      async () => createNativeCalendar((await loadOnce()).CapacitorCalendar, { platform, account: appId }),
      { isAvailable: true, findCalendar: true, createCalendar: true, createEventInteractively: true },
    ),
    facebook: deferred(
      async () => createNativeFacebook((await loadOnce()).FacebookLogin, { appId: facebookAppId }),
      { isAvailable: true, login: true },
    ),
    scanner: deferred(async () => createNativeScanner((await loadOnce()).BarcodeScanner, { platform }), { isAvailable: true, scan: true }),
  };
}
