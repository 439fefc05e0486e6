// Stand-in for the service desk's auxiliary, chemical-record and summary screens: shows what the agenda's hand-off
// put into the registration context, until the desk's own screens take these states.
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';

export function DeskHandoffCtrl({ ColaboradorApi, nav }: Pick<Services, 'ColaboradorApi' | 'nav'>, ctx: Pick<ScreenContext, 'state'>) {
  return {
    state: ctx.state,
    context: ColaboradorApi,
    back: () => nav.go('contributor.agenda', {}, { root: true }),
  };
}
