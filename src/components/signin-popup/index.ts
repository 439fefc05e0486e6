export { default as SigninPopup } from './SigninPopup.vue';
export { default as SigninDialogs } from './SigninDialogs.vue';
export { default as SigninCredentials } from './SigninCredentials.vue';
export type { SigninPopupButton } from './signinPopup';
