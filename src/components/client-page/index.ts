export { default as ClientPage } from './ClientPage.vue';
