// The services panel of the booking wizard: the service groups offered under the filter, each with its services.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { Servico } from '../../services/types';
import { PLACES, type FiltroPainel, type GrupoView, type PanelBase, type WizardHost } from './agendarTypes';
import { outcomeOf, retornoList } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface ServicosPanel extends PanelBase {
  readonly tipo: 'servicos';
  /**
   * Filled by start with closed, empty groups; each group's services then arrive on their own, so
   * a group can be on screen before its list is.
   */
  grupos: GrupoView[];
  /** Opens or closes a group. */
  toggle(grupo: GrupoView): void;
  select(servico: Servico): void;
  detalheServico(servico: Servico): void;
}

export function FiltroServicosCtrl({ AgendaApi }: Pick<Services, 'AgendaApi'>, host: WizardHost, id: number): ServicosPanel {
  const panel: ServicosPanel = reactive({
    id,
    tipo: 'servicos' as const,
    filtro: { tipo: 'servicos' } as FiltroPainel,
    escolhido: false,
    grupos: [] as GrupoView[],
    start,
    reset,
    toggle,
    select,
    detalheServico: (servico: Servico) => host.detalheServico(servico),
  });

  async function start() {
    // The filters are read when the request is made, so a later start asks with the wizard's
    // current choices.
    const reply = await host.cover(settle(() => AgendaApi.getGrupoServicos(host.getFiltros())));
    // The panel may have closed while the request was on its way; its late reply must neither fill
    // it nor report a failure.
    if (!host.isOpen(panel)) return;
    const result = outcomeOf(reply, retornoList<GrupoView>());
    if (!result.ok) return host.failed(panel, result);
    panel.grupos = result.value.map((g) => ({ ...g, servicos: [], aberto: false }));
    host.scroll();
    // Looping over panel.grupos rather than the mapped array hands loadServices Vue's reactive
    // groups, so its later write to servicos reaches the view. The loads run side by side and none
    // is awaited.
    for (const grupo of panel.grupos) void loadServices(grupo);
  }

  async function loadServices(grupo: GrupoView) {
    const reply = await settle(() => AgendaApi.getServicos({ ...host.getFiltros(), GrupoId: grupo.GservsID }));
    // The second check drops a reply for a group that a newer start has replaced.
    if (!host.isOpen(panel) || !panel.grupos.includes(grupo)) return;
    const result = outcomeOf(reply, retornoList<Servico>());
    if (!result.ok) return host.failed(panel, result);
    grupo.servicos = result.value;
    host.scroll();
  }

  function toggle(grupo: GrupoView) {
    grupo.aberto = !grupo.aberto;
  }

  function select(servico: Servico) {
    // Only the first choice counts: a second tap is ignored until reset clears escolhido.
    if (panel.escolhido) return;
    panel.escolhido = true;
    panel.filtro.selServico = servico;
    host.finalizar(panel);
  }

  // The loaded groups and services stay, so choosing again needs no new request from here.
  function reset() {
    panel.escolhido = false;
    for (const grupo of panel.grupos) grupo.aberto = false;
    host.alterar(panel, PLACES.panel(id));
  }

  return panel;
}
