// The professional panel of the booking wizard: the professionals offered under the filter and, once the
// service and the day are chosen, each professional's free times.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { Horario, Profissional } from '../../services/types';
import { PLACES, type FiltroPainel, type PanelBase, type ProfissionalView, type WizardHost } from './agendarTypes';
import { safeImage } from '../../app/formats';
import { outcomeOf, retornoList } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface ColaboradorPanel extends PanelBase {
  readonly tipo: 'colaborador';
  profissionais: ProfissionalView[];
  /** True once a reply listed no professional ("Nenhum profissional encontrado."). */
  vazio: boolean;
  /** The summary row's name: its first 17 characters and a full stop. */
  readonly nomeResumo: string;
  /** The summary row's photo, when it may be shown. */
  readonly fotoResumo: string;
  select(profissional: ProfissionalView): void;
  /** A time button under a professional: the professional and the time are chosen together. */
  selectHora(profissional: ProfissionalView, hora: Horario): void;
  curriculo(profissional: Profissional): void;
}

export function FiltroColaboradorCtrl({ AgendaApi }: Pick<Services, 'AgendaApi'>, host: WizardHost, id: number): ColaboradorPanel {
  const panel: ColaboradorPanel = reactive({
    id,
    tipo: 'colaborador' as const,
    filtro: { tipo: 'colaborador' } as FiltroPainel,
    escolhido: false,
    profissionais: [] as ProfissionalView[],
    vazio: false,
    get fotoResumo() {
      return safeImage(panel.filtro.selProfissional?.foto) ?? '';
    },
    get nomeResumo() {
      return `${String(panel.filtro.selProfissional?.nome ?? '').slice(0, 17)}.`;
    },
    start,
    reset,
    select,
    selectHora,
    curriculo: (profissional: Profissional) => host.curriculo(profissional),
  });

  async function start() {
    const reply = await host.cover(settle(() => AgendaApi.getProfissionais(host.getFiltros())));
    if (!host.isOpen(panel)) return;
    const result = outcomeOf(reply, retornoList<Profissional>());
    if (!result.ok) return host.failed(panel, result);
    const list = result.value;
    panel.vazio = list.length === 0;
    panel.profissionais = list.map((p) => ({ ...p, horas: undefined, fotoSegura: safeImage(p.foto) ?? '' }));
    host.scroll();
    const filtro = host.getFiltros();
    if (filtro.ServicoId === undefined || filtro.Data === undefined) return;
    for (const profissional of panel.profissionais) void loadTimes(profissional);
  }

  async function loadTimes(profissional: ProfissionalView) {
    const reply = await settle(() => AgendaApi.getHorasNovo({ ...host.getFiltros(), ColaboradorId: profissional.id }));
    if (!host.isOpen(panel) || !panel.profissionais.includes(profissional)) return;
    const result = outcomeOf(reply, retornoList<Horario>());
    // A professional's times that did not load: the professional may still be chosen.
    profissional.horas = result.ok ? result.value : [];
    if (!result.ok) host.tell(result);
    host.scroll();
  }

  function select(profissional: ProfissionalView) {
    if (panel.escolhido) return;
    panel.escolhido = true;
    panel.filtro.selProfissional = profissional;
    host.finalizar(panel);
  }

  function selectHora(profissional: ProfissionalView, hora: Horario) {
    if (panel.escolhido) return;
    panel.escolhido = true;
    panel.filtro.selProfissional = profissional;
    panel.filtro.status = 2;
    host.selectProfissionaltHora(profissional, hora);
  }

  function reset() {
    panel.escolhido = false;
    host.alterar(panel, PLACES.panel(id));
  }

  return panel;
}
