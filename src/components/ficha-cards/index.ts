export { default as FichaCards } from './FichaCards.vue';
