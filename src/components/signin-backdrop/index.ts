export { default as SigninBackdrop } from './SigninBackdrop.vue';
