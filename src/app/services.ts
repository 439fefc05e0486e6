// The services handed to controllers: created once by the composition root (start.ts).
import type { Settings } from './settings';
import type { Dealer } from './dealer';
import type { Nav } from './nav';
import type { AppScope } from './appScope';

export interface Services {
  settings: Settings;
  DEALER: Dealer;
  nav: Nav;
  AppScope: AppScope;
}
