export { default as ReportValue } from './ReportValue.vue';
export { default as ReportFailures } from './ReportFailures.vue';
export { default as ReportSlides } from './ReportSlides.vue';
