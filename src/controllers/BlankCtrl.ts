import type { Services } from '../app/services';

/** The initial state: takes the first routing decision. */
export function BlankCtrl({ nav }: Services) {
  void nav.go('entrar', { entrar: 0 }, { root: true });
  return {};
}
