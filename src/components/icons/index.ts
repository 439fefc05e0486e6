export { Icons, type IconsTable } from './Icons';
export { createIconDirective } from './icon';
