export { default as SideMenuFrame } from './SideMenuFrame.vue';
