// Templates of the contributor area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Agenda from './agenda.vue';
import AgendarServico from './agenda/agendar-servico.vue';
import BloquearHorario from './agenda/bloquearHorario.vue';
import EditarAgendamento from './agenda/editar-agendamento.vue';
import Relatorios from './relatorios.vue';
import RelatoriosComissoes from './relatorios/comissoes.vue';
import RelatoriosDetalhado from './relatorios/detalhado.vue';
import RelatoriosFaturamento from './relatorios/faturamento.vue';
import PesquisaSatisfacao from '../../controllers/contributor/pesquisa-satisfacao/template.vue';
import ServicosCliente from './servicos/cliente.vue';
import ServicosServico from './servicos/servico.vue';
import ServicosAuxiliar from './servicos/auxiliar.vue';
import ServicosQuimica from './servicos/quimica.vue';
import ServicosResumo from './servicos/resumo.vue';
import ProdutosCliente from './produtos/cliente.vue';
import ProdutosProduto from './produtos/produto.vue';
import ProdutosResumo from './produtos/resumo.vue';
import HistoricoCliente from './historico/anotacoes/cliente.vue';
import HistoricoAnotacoes from './historico/anotacoes/anotacoes.vue';

export const contributorTemplates: Record<string, Component> = {
  'templates/contributor/menu': Menu,
  'templates/contributor/agenda': Agenda,
  'templates/contributor/agenda/agendar-servico': AgendarServico,
  'templates/contributor/agenda/bloquearHorario': BloquearHorario,
  'templates/contributor/agenda/editar-agendamento': EditarAgendamento,
  'js/controllers/contributor/pesquisa-satisfacao/template': PesquisaSatisfacao,
  'templates/contributor/relatorios': Relatorios,
  'templates/contributor/relatorios/comissoes': RelatoriosComissoes,
  'templates/contributor/relatorios/detalhado': RelatoriosDetalhado,
  'templates/contributor/relatorios/faturamento': RelatoriosFaturamento,
  'templates/contributor/servicos/cliente': ServicosCliente,
  'templates/contributor/servicos/servico': ServicosServico,
  'templates/contributor/servicos/auxiliar': ServicosAuxiliar,
  'templates/contributor/servicos/quimica': ServicosQuimica,
  'templates/contributor/servicos/resumo': ServicosResumo,
  'templates/contributor/produtos/cliente': ProdutosCliente,
  'templates/contributor/produtos/produto': ProdutosProduto,
  'templates/contributor/produtos/resumo': ProdutosResumo,
  'templates/contributor/historico/anotacoes/cliente': HistoricoCliente,
  'templates/contributor/historico/anotacoes/anotacoes': HistoricoAnotacoes,
};
