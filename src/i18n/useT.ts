// The one way a template gets the translation function: from the services the app provides.
import { inject } from 'vue';
import type { Translate } from './translate';

export function useT(): Translate['t'] {
  return (inject('services') as { translate: Translate }).translate.t;
}
