// The service desk of the contributor area.
import type { Component } from 'vue';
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

/** The service desk: services, product sale and the client file. */
export const deskTemplates: Record<string, Component> = {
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
