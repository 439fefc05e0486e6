// The phone's plugins that only a native build uses. Built as a lazy file of its own (native.js) over the
// library bundle, so that a browser never fetches them; on the phone each registers with Capacitor's bridge.
export { SecureStorage } from '@aparajita/capacitor-secure-storage';
export { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
export { FacebookLogin } from '@capacitor-community/facebook-login';
export { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
