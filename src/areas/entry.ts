// The screens around sign-in after the first one: registration, forgotten password, the role choice, the salon
// list and map, the invitation and the Facebook link screen.
import { signinLaterControllers } from '../controllers/signinLater';
import { salonControllers } from '../controllers/salons';
import { signinLaterTemplates } from '../templates/signinLater';
import { salonTemplates } from '../templates/salons';

export const controllers = { ...signinLaterControllers, ...salonControllers };
export const templates = { ...signinLaterTemplates, ...salonTemplates };
