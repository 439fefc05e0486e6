// The template cache (link 4 of the start-up chain).
import { registerTemplates } from './registry';
import { templates } from './table';

registerTemplates(templates);
