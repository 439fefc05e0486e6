export { default as SurveyAnnouncement } from './SurveyAnnouncement.vue';
export * from './announcement';
