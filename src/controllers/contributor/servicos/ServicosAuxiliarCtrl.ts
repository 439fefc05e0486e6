// The auxiliary choice of a new service entry: the salon's auxiliaries (the proposed one first, then by name,
// never the signed-in professional), or none.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { Profissional, Usuario } from '../../../services/types';
import { DESK_STATES, createRegistration } from '../../../services/colaborador/registration';
import { outcomeOf, retornoList, tell } from '../../../services/outcome';

/** The proposed auxiliary first, the others alphabetically (any case); the signed-in professional left out. */
export function orderAuxiliares(list: readonly Profissional[], proposed: unknown, ownId: unknown): Profissional[] {
  const name = (p: Profissional) => String(p.nome ?? '').toLowerCase();
  const rows = list.filter((p) => typeof p === 'object' && p !== null && (ownId === undefined || ownId === null || p.id !== ownId));
  const first = rows.filter((p) => proposed !== undefined && proposed !== null && p.id === proposed);
  const rest = rows.filter((p) => !first.includes(p)).sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
  return [...first, ...rest];
}

export function ServicosAuxiliarCtrl(services: Services) {
  const { ColaboradorApi: api, nav, loading, AppScope, Popup } = services;
  const registration = createRegistration(services);
  const scope = reactive({ auxiliares: null as Profissional[] | null, entry: api.currentService, curriculo: null as Profissional | null });

  async function findAuxiliares() {
    const entry = api.currentService;
    if (!entry) return;
    loading.show('Carregando auxiliares');
    let reply;
    try {
      reply = await api.findAuxiliaresTodos({});
    } finally {
      loading.hide();
    }
    // A failure is told and leaves the list missing (not shown as empty); "Nenhum auxiliar" can still be chosen.
    const outcome = outcomeOf(reply, retornoList<Profissional>());
    if (!outcome.ok) return tell(Popup, outcome);
    const own = (AppScope.user as Usuario | null)?.ColaboradorID;
    scope.auxiliares = orderAuxiliares(outcome.value, entry.ColaboradorAuxiliarID, own);
  }

  if (!api.currentService) void nav.go(DESK_STATES.servico);
  else void findAuxiliares();

  return {
    scope,
    findAuxiliares,
    async selectAuxiliar(auxiliar: Profissional | null) {
      const entry = api.currentService;
      if (!entry) return;
      if (auxiliar) entry.auxiliar = auxiliar;
      else delete entry.auxiliar;
      if (entry.UsaQuimica === true) return nav.go(DESK_STATES.quimica);
      registration.appendCurrentService();
      return nav.go(DESK_STATES.resumo);
    },
    curriculo: (auxiliar: Profissional | null) => (scope.curriculo = auxiliar),
    back: () => nav.back(),
  };
}
