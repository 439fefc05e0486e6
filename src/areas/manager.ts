// The manager area.
import { managerControllers } from '../controllers/manager';
import { managerTemplates } from '../templates/manager';

/**
 * loadArea reads both exports by these exact names, so keep them.
 */
export const controllers = managerControllers;
export const templates = managerTemplates;
