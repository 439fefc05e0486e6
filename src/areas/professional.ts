// The professional area: its frame, the agenda and its forms, the survey and the reports.
import { professionalControllers } from '../controllers/contributor';
import { professionalTemplates } from '../templates/contributor';

export const controllers = professionalControllers;
export const templates = professionalTemplates;
