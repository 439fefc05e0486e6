// Facebook Login: the service that runs the phone's login, and the link screen's state and controller. The
// screen's template (FacebookLogin.vue) goes into the template bundle through the template table.
export { createFacebookLogin, FACEBOOK_PERMISSIONS, type FacebookLoginFn } from './facebookLogin';
export { FacebookLoginCtrl, PHONE_ERROR, type FacebookLoginController } from './FacebookLoginCtrl';
export { facebookLoginState, FACEBOOK_LOGIN_TEMPLATE } from './state';
