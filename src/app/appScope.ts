// The application-wide state shared by every screen.
import { reactive } from 'vue';
import type { Dealer } from './dealer';
import type { IconsTable } from '../components/icons';

export interface AppScope {
  user: any | null;
  salao: any | null;
  saloes: any[] | null;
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
