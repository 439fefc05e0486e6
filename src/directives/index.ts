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

export { installExternalLinks } from './externalLinks';
