// The professional's service desk: services, product sale and the client file.
import { deskControllers } from '../controllers/contributor/desk';
import { deskTemplates } from '../templates/contributor/desk';

export const controllers = deskControllers;
export const templates = deskTemplates;
