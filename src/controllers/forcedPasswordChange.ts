// The forced change of a temporary password at first access: the popup's fields and checks, and the change
// request. The account is used only once the change has been accepted.
import { reactive } from 'vue';
import type { Services } from '../app/services';
import type { CredenciaisLogin } from '../services/types';
import { accepted, messageOf } from '../services/replies';

export const SHORT_PASSWORD = 'Senha curta';
export const BAD_CONFIRMATION = 'Confirmação inválida';
export const MIN_PASSWORD_LENGTH = 4;

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The error text for the popup's two fields, or '' when they may be sent. */
export function passwordChangeError(senha: string, confirmacao: string): string {
  if (!senha || senha.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  // A confirmation shorter than the minimum counts as missing, so it differs.
  if (confirmacao.length < MIN_PASSWORD_LENGTH || confirmacao !== senha) return BAD_CONFIRMATION;
  return '';
}

export type ForcedChange = ReturnType<typeof createForcedChange>;

export function createForcedChange({ UserApi, loading, Popup }: Pick<Services, 'UserApi' | 'loading' | 'Popup'>) {
  /** The popup: open while shown; `senha` and `confirmacao` are its fields, `erro` the text under them. */
  const scope = reactive({ open: false, senha: '', confirmacao: '', erro: '' });
  let settle: ((senha: string | null) => void) | null = null;

  function ask(): Promise<string | null> {
    scope.senha = '';
    scope.confirmacao = '';
    scope.erro = '';
    scope.open = true;
    return new Promise((resolve) => (settle = resolve));
  }

  function close(senha: string | null): void {
    scope.open = false;
    const done = settle;
    settle = null;
    done?.(senha);
  }

  return {
    scope,
    /** "Salvar": closes the popup only when the fields pass the checks. */
    save(): void {
      const error = passwordChangeError(scope.senha, scope.confirmacao);
      scope.erro = error;
      if (!error) close(scope.senha);
    },
    /** "Cancelar". */
    cancel(): void {
      close(null);
    },
    /** The popup closed by other means while still asking: counts as "Cancelar". */
    dismissed(): void {
      if (scope.open) close(null);
    },
    /**
     * Asks for the new password and sends it until the service accepts it. Resolves with the credentials
     * carrying the new password (its digest as `senha`, the text as `defaultPass`), or null when the user
     * cancelled or the request got no reply; a refusal shows the service's message and asks again.
     */
    async run(usuarioId: number, credentials: CredenciaisLogin): Promise<CredenciaisLogin | null> {
      for (;;) {
        const senha = await ask();
        if (senha === null) return null;
        loading.show();
        const reply = await UserApi.alterarsenha({ UsuariosID: usuarioId, Senha: senha });
        loading.hide();
        if (reply === undefined) return null;
        if (accepted(reply)) return { ...credentials, senha: await sha256Hex(senha), defaultPass: senha };
        await Popup.alert(messageOf(reply));
      }
    },
  };
}
