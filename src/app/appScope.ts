// The application-wide state shared by every screen.
import { reactive } from 'vue';
import type { Dealer } from './dealer';
import type { IconsTable } from '../components/icons';
import type { Salao, Usuario } from '../services/types';

export interface AppScope {
  /** The signed-in user (the `Retorno` of the company sign-in). */
  user: Usuario | null;
  /** The salon signed in to: a salon of the service or a branch of the edition. */
  salao: Salao | null;
  /** The salons of the user's account. */
  saloes: Salao[] | null;
  UsuarioId: number | null;
  logged: boolean;
  DEALER: Dealer;
  IMG: string;
  icons: IconsTable | Record<string, never>;
  version: string;
  version_data: string;
  emulador: boolean;
  /** True when the signed-in user is the anonymous customer. */
  isAnonimous: () => boolean;
  /** The name of the current navigation state. */
  state: string;
}

export function createAppScope(DEALER: Dealer): AppScope {
  return reactive<AppScope>({
    user: null,
    salao: null,
    saloes: null,
    UsuarioId: null,
    logged: false,
    DEALER,
    IMG: '',
    icons: {},
    version: '',
    version_data: '',
    emulador: false,
    isAnonimous: () => false,
    state: '',
  });
}
