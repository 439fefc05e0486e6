// Templates of the booking wizard, the histories, loyalty and the spending preview.
import type { Component } from 'vue';
import AgendarServico from './agendar-servico.vue';
import Historico from './historico.vue';
import HistoricoAgendamentos from './historico/agendamentos.vue';
import HistoricoServicos from './historico/servicos.vue';
import HistoricoProdutos from './historico/produtos.vue';
import PontosFidelidade from './pontos-fidelidade.vue';
import Previa from './previa.vue';
import PreviaServicos from './previa/servicos.vue';
import PreviaProdutos from './previa/produtos.vue';
import { PontosFidelidadeNew } from '../../components/pontos-fidelidade-new';

/**
 * Paths are plain string keys that the compiler does not check against the components:
 * 'templates/client/historico/servicos' and 'templates/client/previa/servicos' end alike, and
 * swapping their components would still compile. These entries are spread last into
 * clientTemplates, so a path repeated from the main templates would silently replace that one; the
 * two sets share none.
 */
export const clientBookingTemplates: Record<string, Component> = {
  'templates/client/agendar-servico': AgendarServico,
  'templates/client/historico': Historico,
  'templates/client/historico/agendamentos': HistoricoAgendamentos,
  'templates/client/historico/servicos': HistoricoServicos,
  'templates/client/historico/produtos': HistoricoProdutos,
  'templates/client/pontos-fidelidade': PontosFidelidade,
  // The stamps screen's own template, carried with its component.
  'templates/client/pontos-fidelidade-new': PontosFidelidadeNew,
  'templates/client/previa': Previa,
  'templates/client/previa/servicos': PreviaServicos,
  'templates/client/previa/produtos': PreviaProdutos,
};
