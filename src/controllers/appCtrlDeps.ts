export type { DeviceStorage, Popup, Translate } from '../app/services';
export type { Nav } from '../app/nav';
