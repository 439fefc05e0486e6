// The Facebook sign-in: the platform's login gives a token, the service signs in with it or asks for the link
// screen (`facebook-login`), which joins the Facebook account to an existing one.
import type { FacebookLoginResult } from '../platform/facebook/definitions';
import type { CredenciaisLogin, RespostaLogin, Salao } from '../services/types';
import { messageOf } from '../services/replies';
import { rejectionMessage } from '../services/outcome';
import { textId } from '../app/salonIds';
import type { AuthServices } from './AuthCtrl';

/** The sign-in's own steps the Facebook flow hands over to. */
export interface FacebookFlowSteps {
  address: { empresasID: string | null };
  isRunning(): boolean;
  begin(): void;
  restore(): void;
  handleReply(reply: RespostaLogin | string | undefined, credentials: CredenciaisLogin, probed: boolean): Promise<void>;
}

export function createFacebookSignIn(
  services: Pick<AuthServices, 'FacebookLogin' | 'FacebookLoginService' | 'deviceStorage' | 'loading' | 'nav' | 'Popup'>,
  { address, isRunning, begin, restore, handleReply }: FacebookFlowSteps,
) {
  const { FacebookLoginService, deviceStorage, loading, nav, Popup } = services;

  function runFacebook(): Promise<FacebookLoginResult | null> {
    const login = services.FacebookLogin;
    return new Promise((resolve) => {
      try {
        login(
          (result) => resolve(result ?? null),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  }

  async function facebookLogin(): Promise<void> {
    if (isRunning()) return;
    begin();
    loading.show();
    const result = await runFacebook();
    const token = result?.authResponse?.accessToken;
    if (!result || typeof token !== 'string' || !token) {
      loading.hide();
      restore();
      return;
    }
    const stored = deviceStorage.get<Salao>('salao');
    if (stored) address.empresasID = textId(stored.EmpresasID);
    const credentials: CredenciaisLogin = { token };
    let reply: Awaited<ReturnType<typeof FacebookLoginService.loginFacebook>>;
    try {
      reply = await FacebookLoginService.loginFacebook({ token });
    } catch (error) {
      loading.hide();
      restore();
      void Popup.alert(rejectionMessage(error));
      return;
    }
    if (reply === undefined) {
      loading.hide();
      restore();
      return;
    }
    const saved = deviceStorage.put('facebookData', result);
    const message = messageOf(reply);
    if (message === 'FACEBOOK_LOGIN_SUCCESS_TOKEN' || message === 'FACEBOOK_LOGIN_SUCCESS_EMAIL') {
      await handleReply(reply, credentials, false);
      return;
    }
    loading.hide();
    restore();
    if (message === 'FACEBOOK_LOGIN_FAIL_TOKEN_EMAIL') {
      // The link screen takes the token from `facebookData` and stores the token form of `login` only once its
      // sign-in is accepted, so remembered credentials survive a link that fails.
      await saved;
      void nav.go('facebook-login');
      return;
    }
    void Popup.alert(message);
  }

  return { facebookLogin };
}
