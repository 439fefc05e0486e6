export { Icons, type IconsTable } from './Icons';
export {
  ICON_NAMES,
  isIconName,
  iconAddress,
  createIconLoader,
  createIconDirective,
  parseIcon,
  type IconName,
  type IconLoader,
  type FetchText,
} from './icon';
