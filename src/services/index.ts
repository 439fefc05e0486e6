// Builds the request core and every service client over it. The composition root calls this once;
// tests call it for a fresh set.
import { createAgendaApi } from './AgendaApi';
import { createAuthApi } from './AuthApi';
import { createAvaliarServico } from './AvaliarServico';
import { createBannerApi } from './BannerApi';
import { createAgendaColaboradorApi } from './colaborador/AgendaColaboradorApi';
import { createColaboradorApi } from './colaborador/ColaboradorApi';
import { createRelatorioColaboradorApi } from './colaborador/RelatorioColaboradorApi';
import { createEventService } from './EventService';
import { createFacebookLoginService } from './FacebookLoginService';
import { createHttp } from './http';
import { createColaboradoresApi } from './manager/ColaboradoresApi';
import { createManagerApi } from './manager/ManagerApi';
import { createReceitasApi } from './manager/ReceitasApi';
import { createPontosFidelidadeApi } from './PontosFidelidadeApi';
import { createPreviaGastosApi } from './PreviaGastosApi';
import { createSaloesApi, type SessionStore } from './SaloesApi';
import { createUserApi } from './UserApi';

export interface ClientsDeps {
  settings: { APP_URL_NEW: string };
  /** The edition's id (`DEALER.id`). */
  editionId: number;
  /** The session store (`deviceStorage`): the sign-in reply under `user`, the salon list under `saloes`. */
  storage: SessionStore;
  /** Shows the connection-failure alert, e.g. `(text) => services.Popup.alert(text)`. */
  showAlert: (text: string) => unknown;
  /** Defaults to the `Token` of the sign-in reply stored under `user`. */
  getToken?: () => string | null | undefined;
  fetch?: typeof fetch;
  now?: () => number;
}

/** The session token of the stored sign-in reply: '' when it has none, undefined when none is stored. */
export function storedToken(storage: Pick<SessionStore, 'get'>): string | undefined {
  const user = storage.get('user');
  if (!user || typeof user !== 'object') return undefined;
  const token = (user as { Token?: unknown }).Token;
  return typeof token === 'string' ? token : '';
}

export function createClients({ settings, editionId, storage, showAlert, getToken, fetch, now }: ClientsDeps) {
  const http = createHttp({ settings, showAlert, fetch, now, getToken: getToken ?? (() => storedToken(storage)) });
  return {
    http,
    AuthApi: createAuthApi({ http, editionId }),
    AgendaApi: createAgendaApi({ http }),
    UserApi: createUserApi({ http }),
    SaloesApi: createSaloesApi({ http, storage }),
    FacebookLoginService: createFacebookLoginService({ http }),
    AvaliarServico: createAvaliarServico({ http }),
    PontosFidelidadeApi: createPontosFidelidadeApi({ http }),
    PreviaGastosApi: createPreviaGastosApi({ http }),
    EventService: createEventService(),
    ColaboradorApi: createColaboradorApi({ http }),
    AgendaColaboradorApi: createAgendaColaboradorApi({ http }),
    RelatorioColaboradorApi: createRelatorioColaboradorApi({ http }),
    'manager.ColaboradoresApi': createColaboradoresApi({ http }),
    ManagerApi: createManagerApi({ http }),
    'manager.ReceitasApi': createReceitasApi({ http }),
    BannerApi: createBannerApi({
      deviceStorage: { get: (key) => storage.get(key), put: async (key, value) => void (await storage.put(key, value)) },
      now: () => new Date(now ? now() : Date.now()),
    }),
  };
}

export type Clients = ReturnType<typeof createClients>;
