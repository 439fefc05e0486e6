// The platform layer: one interface per outside facility. The composition root picks the browser
// implementations, or in test builds the fakes that browser tests drive through the test hook.
import type { KeyValueStore, LocalStore, SecureStore } from './storage/definitions';
import type { DeviceFacility } from './device/definitions';
import type { PushFacility } from './push/definitions';
import type { DeviceCalendar } from './calendar/definitions';
import type { ToastFacility } from './toast/definitions';
import type { KeyboardFacility } from './keyboard/definitions';
import type { StatusBarFacility } from './statusbar/definitions';
import type { SplashFacility } from './splash/definitions';
import type { SystemBrowser } from './browser/definitions';
import type { GeolocationFacility } from './geolocation/definitions';
import type { FacebookFacility } from './facebook/definitions';
import type { ScannerFacility } from './scanner/definitions';
import type { CloudPrintFacility } from './cloudprint/definitions';

export interface Platform {
  storage: { kv: KeyValueStore; local: LocalStore; secure: SecureStore };
  device: DeviceFacility;
  push: PushFacility;
  calendar: DeviceCalendar;
  toast: ToastFacility;
  keyboard: KeyboardFacility;
  statusBar: StatusBarFacility;
  splash: SplashFacility;
  browser: SystemBrowser;
  geolocation: GeolocationFacility;
  facebook: FacebookFacility;
  scanner: ScannerFacility;
  cloudPrint: CloudPrintFacility;
}
