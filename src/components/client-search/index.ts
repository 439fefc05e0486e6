export { default as ClientSearch } from './ClientSearch.vue';
export * from './clientSearch';
