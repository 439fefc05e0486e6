export { default as PontosFidelidadeNew } from './PontosFidelidadeNew.vue';
