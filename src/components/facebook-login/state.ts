// The link screen's navigation state, registered beside the root states. Its template belongs to this component.
import type { StateDef } from '../../app/stateTypes';

export const FACEBOOK_LOGIN_TEMPLATE = 'components/facebook-login';

/** The salon id parameter is never read: the sign-in screen opens the state without it. */
export const facebookLoginState: StateDef = {
  name: 'facebook-login',
  url: '/facebook-login/:empresasID?',
  template: FACEBOOK_LOGIN_TEMPLATE,
  controller: 'FacebookLoginCtrl',
  cache: false,
};
