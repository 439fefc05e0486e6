export { default as Autocomplete } from './Autocomplete.vue';
