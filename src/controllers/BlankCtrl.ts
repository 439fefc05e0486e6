// The initial state: reopens the role area the user last entered, or the sign-in screen.
import type { Services } from '../app/services';

export const ROLE_HOMES = ['client.dashboard', 'contributor.dashboard', 'manager.dashboard'] as const;

export function isRoleHome(value: unknown): value is (typeof ROLE_HOMES)[number] {
  return typeof value === 'string' && (ROLE_HOMES as readonly string[]).includes(value);
}

/** Registers the device for push when the registration id is known; nothing waits for it or reports it. */
export function registerDevice({ AuthApi, push }: Pick<Services, 'AuthApi' | 'push'>): void {
  if (!push.Chave) return;
  try {
    void Promise.resolve(AuthApi.RegistrarDispositivo({ Chave: push.Chave, Dispositivo: push.Dispositivo })).catch(() => undefined);
  } catch {
    // No session to register with yet.
  }
}

export async function firstRouting(services: Pick<Services, 'deviceStorage' | 'AppScope' | 'AuthApi' | 'push' | 'nav'>): Promise<void> {
  const { deviceStorage, AppScope, AuthApi, nav } = services;
  await deviceStorage.init();
  const stored = deviceStorage.get('firstTime') !== null || deviceStorage.get('salao') !== null;
  if (!stored) {
    await nav.go('entrar', AppScope.emulador ? { entrar: 0 } : {}, { root: true });
    return;
  }
  const user = deviceStorage.get<{ Retorno?: unknown }>('user');
  const loginType = deviceStorage.get('loginType');
  // A stored role is used only when it is one of the three role homes.
  if (!user || !isRoleHome(loginType)) {
    await nav.go('entrar', { entrar: 0 }, { root: true });
    return;
  }
  AppScope.user = user.Retorno ?? null;
  registerDevice(services);
  let reply: { Successeded?: boolean } | undefined;
  try {
    reply = (await AuthApi.validarEmpresaAtiva()) as { Successeded?: boolean } | undefined;
  } catch {
    reply = undefined;
  }
  if (reply?.Successeded === true) {
    await nav.go(loginType, {}, { root: true });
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
