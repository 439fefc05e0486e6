// The shared directives, by the name they are registered under (`v-select-on-click`, …), and the link rules.
import type { Directive } from 'vue';
import { clickForOptions } from './clickForOptions';
import { fullName } from './fullName';
import { selectOnClick } from './selectOnClick';

export const directives: Record<string, Directive> = {
  'select-on-click': selectOnClick,
  'click-for-options': clickForOptions,
  'full-name': fullName,
};

export { selectOnClick, selectWholeText } from './selectOnClick';
export { clickForOptions, toggleOptions, optionsSide, OPTIONS_TRANSITION } from './clickForOptions';
export { fullName, isFullName, judgeFullName, FULL_NAME } from './fullName';
export { installExternalLinks, externalAddress, escapeUri, type SystemBrowser } from './externalLinks';
export { safeLinkUrl } from './safeLink';
