// The customer area's home: hands over at once to the agenda, with no back step to itself.
import type { Services } from '../../app/services';

export function DashboardCtrl({ nav }: Pick<Services, 'nav'>) {
  // Navigating while the screen is being built would race the transition that opened it.
  const done = Promise.resolve().then(() => nav.go('client.agenda', {}, { root: true }));
  return { done };
}
