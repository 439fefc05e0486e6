export { default as PeriodForm } from './PeriodForm.vue';
