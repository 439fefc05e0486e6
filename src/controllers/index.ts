// The controller table of the application bundle: the first screens' controllers by their documented names. The
// other areas' controllers join it when their area files arrive (src/areas), each area keeping its own part.
import type { Controller } from '../app/stateTypes';
import { rootControllers } from './root';
import { signinControllers } from './signin';

export const controllers: Record<string, Controller> = {
  ...rootControllers,
  ...signinControllers,
};
