export { default as BoundedNumberInput } from './BoundedNumber.vue';
export * from './boundedNumber';
