// The initial state: reopens the role area the user last entered, or the sign-in screen.
import type { Services } from '../app/services';
import type { Resposta } from '../services/types';
import { HttpStatusError } from '../services/http/http';
import { failureMessage } from '../services/outcome';
import { isRoleHome } from '../app/roleHomes';

/** Registers the device for push when the registration id is known; nothing waits for it or reports it. */
export function registerDevice({ AuthApi, push }: Pick<Services, 'AuthApi' | 'push'>): void {
  if (!push.Chave) return;
  try {
    void Promise.resolve(AuthApi.RegistrarDispositivo({ Chave: push.Chave, Dispositivo: push.Dispositivo })).catch(() => undefined);
  } catch {
    // No session to register with yet.
  }
}

/** The longest the first screen waits for its language table; a table that never comes leaves the keys showing. */
export const TABLE_WAIT_MS = 10_000;

/** Resolves once the language the session asks for has its table (or gave up on it), or after `TABLE_WAIT_MS`. */
export async function languageSettled({ translate, appCtrl }: Partial<Pick<Services, 'translate' | 'appCtrl'>>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (timer = setTimeout(resolve, TABLE_WAIT_MS)));
  const settled = (async () => {
    await appCtrl?.ready;
    await translate?.lookup([]);
  })().catch(() => undefined);
  await Promise.race([settled, capped]);
  clearTimeout(timer);
}

export async function firstRouting(
  services: Pick<Services, 'deviceStorage' | 'AppScope' | 'AuthApi' | 'push' | 'nav'> & Partial<Pick<Services, 'translate' | 'appCtrl' | 'Popup'>>,
): Promise<void> {
  const { deviceStorage, AppScope, AuthApi, nav } = services;
  await deviceStorage.init();
  // The first screen is shown once in its language, never first with its keys.
  await languageSettled(services);
  const stored = deviceStorage.get('firstTime') !== null || deviceStorage.get('salao') !== null;
  if (!stored) {
    await nav.go('entrar', AppScope.emulador ? { entrar: 0 } : {}, { root: true });
    return;
  }
  const user = deviceStorage.get<{ Retorno?: unknown }>('user');
  const loginType = deviceStorage.get('loginType');
  const record = user && typeof user === 'object' ? user.Retorno : undefined;
  // A stored role is used only when it is one of the three role homes and a user record is stored (the guard
  // checks the role).
  if (!record || typeof record !== 'object' || Array.isArray(record) || !isRoleHome(loginType)) {
    await nav.go('entrar', { entrar: 0 }, { root: true });
    return;
  }
  AppScope.user = record;
  registerDevice(services);
  // Only the service's answer that the salon is no longer active ends the session; a check that failed (no
  // reply, an error status, a body that is not a reply) keeps it and says so.
  let answer: Resposta | null = null;
  let failure: unknown;
  try {
    const response = await AuthApi.validarEmpresaAtiva();
    const data = response.status === undefined ? undefined : response.data;
    if (data !== null && typeof data === 'object' && typeof (data as Resposta).Successeded === 'boolean') answer = data as Resposta;
    else failure = data;
  } catch (error) {
    failure = error instanceof HttpStatusError ? error.data : undefined;
  }
  if (answer?.Successeded !== false) {
    await nav.go(loginType, {}, { root: true });
    // No reply has been told by the interceptor.
    if (!answer && failure !== undefined && services.Popup) void services.Popup.alert(failureMessage(failure));
    return;
  }
  deviceStorage.remove('user');
  deviceStorage.remove('loginType');
  deviceStorage.remove('saloesUsuario');
  // The removals are queued steps: let them run before the sign-in screen reads the session.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nav.go('entrar', { entrar: 0 }, { root: true });
}

export function BlankCtrl(services: Services) {
  const done = firstRouting(services);
  return { done };
}
