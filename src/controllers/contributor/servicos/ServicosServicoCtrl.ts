// The service choice: the catalogue by group and the search by description; a picked service becomes a new
// entry under its price rule and goes on to the auxiliary choice, the chemical record or the summary.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { GrupoServico, Servico } from '../../../services/types';
import {
  DESK_STATES,
  DUPLICATE_SERVICE_NO,
  DUPLICATE_SERVICE_YES,
  createRegistration,
  listIn,
  newEntryFromServico,
  searchedList,
} from '../../../services/colaborador/registration';
import { outcomeOf, tell, type Outcome } from '../../../services/outcome';

export function ServicosServicoCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup } = services;
  const registration = createRegistration(services);
  const scope = reactive({
    groups: null as GrupoServico[] | null,
    services: {} as Record<string, Servico[]>,
    open: {} as Record<string, boolean>,
    showCancel: false,
  });
  // Kept outside `scope` because the screen doesn't draw it: it only stops a second pick while the
  // first still waits on its question, its registration or the navigation.
  let busy = false;

  async function findServices(group: GrupoServico): Promise<Outcome<Servico[]>> {
    const reply = await api.findServices({ GservsID: group.GservsID as number, DisponivelMobilidade: false });
    const outcome = outcomeOf(reply, listIn<Servico>('ListaServicos'));
    // The list goes under the group's ID as text, the same key `toggleList` uses. A failure writes
    // nothing here and is only returned, so `findGrupos` can decide which one to tell.
    if (outcome.ok) scope.services[String(group.GservsID)] = outcome.value;
    return outcome;
  }

  /** The groups, then the services of each; a failure is told (the first one, when several groups fail). */
  async function findGrupos() {
    const reply = await api.findGroups({});
    const outcome = outcomeOf(reply, listIn<GrupoServico>('ListaGruposServicos'));
    if (!outcome.ok) return tell(Popup, outcome);
    scope.groups = outcome.value;
    // The groups are already in `scope` here, so a group can be on screen before it has a list.
    // The requests run together; `find` takes the first failure in group order, not the first to
    // arrive, and the lists that did come in stay.
    const failed = (await Promise.all(outcome.value.map((g) => findServices(g)))).find((o) => !o.ok);
    if (failed) await tell(Popup, failed);
  }

  // Without a client the catalogue isn't requested at all, as a new entry needs the client's ID.
  if (!api.client) void nav.go(DESK_STATES.cliente);
  else void findGrupos();

  async function selectService(servico: Servico) {
    if (busy || !api.client) return;
    busy = true;
    try {
      const again = await registration.confirmNewService(servico, (question) =>
        Popup.confirm({ title: question, buttons: [DUPLICATE_SERVICE_NO, DUPLICATE_SERVICE_YES] }),
      );
      if (!again) return;
      const next = await registration.addNewEntry(newEntryFromServico(servico), api.client.ClienteID as number);
      if (next) await nav.go(next);
    } finally {
      // Runs on every way out, including a declined question and a thrown error; otherwise one
      // refused pick would block all later ones.
      busy = false;
    }
  }

  return {
    scope,
    findGrupos,
    toggleList(group: GrupoServico) {
      const key = String(group.GservsID);
      // A group never touched has no key, so its first toggle turns undefined into true.
      // `showCancel` is set on closing as well as on opening.
      scope.open[key] = !scope.open[key];
      scope.showCancel = true;
    },
    async buscarPorDescricaoCodigo(text: string): Promise<Servico[] | undefined> {
      return searchedList<Servico>(() => api.ConsultarServicoPorDescricao({ Mobilidade: null, ServicoAtivo: true, ServicoDescricao: text }), 'ListaServicos', Popup);
    },
    // A cleared selection arrives as null or undefined and starts nothing.
    modelServicoSelecionado: (servico: Servico | null | undefined) => (servico ? selectService(servico) : undefined),
    selectService,
    back: () => nav.back(),
  };
}
