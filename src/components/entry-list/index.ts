export { default as EntryList } from './EntryList.vue';
