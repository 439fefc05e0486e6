// The controller table: controllers by their documented names; each area keeps its own part.
import type { Controller } from '../app/stateTypes';
import { rootControllers } from './root';
import { signinControllers } from './signin';
import { salonControllers } from './salons';
import { clientControllers } from './cliente';
import { contributorControllers } from './contributor';
import { managerControllers } from './manager';

export const controllers: Record<string, Controller> = {
  ...rootControllers,
  ...signinControllers,
  ...salonControllers,
  ...clientControllers,
  ...contributorControllers,
  ...managerControllers,
};
