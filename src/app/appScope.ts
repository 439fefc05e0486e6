// The application-wide state shared by every screen.
import { reactive } from 'vue';
import type { Dealer } from './dealer';

export interface AppScope {
  user: any | null;
  salao: any | null;
  saloes: any[] | null;
  UsuarioId: number | null;
  logged: boolean;
  DEALER: Dealer;
  IMG: string;
  icons: Record<string, string>;
  version: string;
  version_data: string;
  emulador: boolean;
  isAnonimous: boolean;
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
    isAnonimous: false,
    state: '',
  });
}
