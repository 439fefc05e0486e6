export { default as ConsumoPage } from './ConsumoPage.vue';
export { default as HistoricoConsumo } from './HistoricoConsumo.vue';
export { default as PreviaLista } from './PreviaLista.vue';
export type { ConsumoLinha } from './consumoLinha';
