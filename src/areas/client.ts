// The customer area.
import { clientControllers } from '../controllers/cliente';
import { clientTemplates } from '../templates/client';

/**
 * The wiring test reads this module as `AreaParts`, by export name.
 */
export const controllers = clientControllers;
export const templates = clientTemplates;
