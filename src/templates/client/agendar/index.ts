// The booking wizard's popups, beside its template.
export { default as ContatoPopup } from './ContatoPopup.vue';
export { default as DetalhePopup } from './DetalhePopup.vue';
export { default as CurriculoPopup } from './CurriculoPopup.vue';
