/*
 * Tests the body controller over test services, with the invite popup and the invitation request
 * replaced by mocks. A test first fills the device storage, then builds the controller, because
 * the controller reads the stored user and salon while it is being constructed. The language is
 * applied later, once `ready` resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppCtrl } from './AppCtrl';
import { createTestServices, settle } from '../testing';
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../services/http/interceptor';

function build(options: { device?: string; stored?: Record<string, unknown>; reply?: unknown } = {}) {
  const { services, platform, alerts } = createTestServices({ tables: { pt: { APP_INVITE_TITLE: 'Convide' }, en: {}, 'es-es': {} } });
  const ConvidarAmigo = vi.fn(async () => options.reply);
  // Plays the user typing an address: it writes into the object the controller passed in, which
  // the controller reads after the popup resolves. Returning true means the user chose to invite.
  const showInvite = vi.fn(async (_texts: unknown, data: { Email?: string }) => {
    data.Email = (options.stored?.typedEmail as string) ?? '';
    return true;
  });
  // A factory and not an instance, so that storage can be seeded between build() and the
  // construction.
  const ctrl = () =>
    AppCtrl({
      AppScope: services.AppScope,
      deviceStorage: services.deviceStorage,
      translate: services.translate,
      Popup: services.Popup,
      UserApi: { ConvidarAmigo } as never,
      nav: services.nav,
      deviceLanguage: () => options.device ?? 'pt-BR',
      showInvite,
      page: { version: '2.6', version_data: '23/08/2019' },
    });
  return { services, platform, alerts, ConvidarAmigo, showInvite, ctrl };
}

async function seeded(stored: Record<string, unknown>) {
  const kit = build({ stored });
  await kit.services.deviceStorage.init();
  // `typedEmail` is no storage key; it just tells the fake popup what to type.
  for (const [k, v] of Object.entries(stored)) if (k !== 'typedEmail') await kit.services.deviceStorage.put(k, v);
  return kit;
}

describe('AppCtrl', () => {
  it.each([
    ['pt-BR', 'pt-br'],
    ['en-GB', 'en-us'],
    ['es-es', 'es-es'],
    ['es-MX', 'pt-br'],
    ['fr-FR', 'pt-br'],
  ])('a device set to %s shows the flag %s and stores the key unchanged', async (device, flag) => {
    const kit = build({ device });
    const body = kit.ctrl();
    await body.ready;
    expect(body.currentLanguage).toBe(flag);
    // The language is stored without being awaited by `ready`, so the write needs this extra wait.
    await settle();
    expect(kit.services.deviceStorage.get('currentLanguage')).toBe(device);
  });

  it('applies the stored language whatever the device says', async () => {
    const kit = await seeded({ currentLanguage: 'en-us' });
    const body = kit.ctrl();
    await body.ready;
    expect(body.currentLanguage).toBe('en-us');
  });

  // Salon 4303 gets the literal clinical caption; another salon, or none stored, gets the
  // translation key.
  it.each([
    [{ EmpresasID: 4303 }, 'Histórico clínico'],
    [{ EmpresasID: 101 }, 'APP_MENU_CONTRIBUTOR_CLIENT_HISTORY'],
    [null, 'APP_MENU_CONTRIBUTOR_CLIENT_HISTORY'],
  ])('the client-history caption for salon %j is %s', async (salao, caption) => {
    const kit = salao ? await seeded({ salao }) : build();
    expect(kit.ctrl().utils.nomeHistoricoPaciente).toBe(caption);
  });

  it('log-out removes the session of the role and keeps the salon and the credentials', async () => {
    const kit = await seeded({ user: { Token: 't', Retorno: { NomeUsuario: 'Ana' } }, loginType: 'client.dashboard', saloesUsuario: [1], salao: { EmpresasID: 101 }, login: { email: 'a@b.c' } });
    const body = kit.ctrl();
    // AppScope takes the inner Retorno of the stored reply, not the whole record.
    expect(kit.services.AppScope.user).toEqual({ NomeUsuario: 'Ana' });
    kit.services.AppScope.logged = true;
    body.logout();
    await settle();
    expect(kit.services.AppScope.logged).toBe(false);
    for (const k of ['user', 'loginType', 'saloesUsuario']) expect(kit.services.deviceStorage.get(k)).toBeNull();
    expect(kit.services.deviceStorage.get('salao')).toEqual({ EmpresasID: 101 });
    expect(kit.services.deviceStorage.get('login')).toEqual({ email: 'a@b.c' });
  });

  // An empty or malformed address is left out of the request, yet the invitation is still sent
  // with the ClienteID alone. The reply here is a refusal, so its message wins over the success
  // flag.
  it.each([
    ['', { ClienteID: 77 }],
    ['not-an-address', { ClienteID: 77 }],
    ['amiga@exemplo.com', { ClienteID: 77, Email: 'amiga@exemplo.com' }],
  ])('inviting with %j sends %j and shows the reply message whatever it says', async (typedEmail, request) => {
    const kit = await seeded({ UsuarioId: 77, typedEmail });
    kit.ConvidarAmigo.mockResolvedValue({ Successeded: false, Message: 'APP_TAG_CONVITE' } as never);
    const body = kit.ctrl();
    await body.ready;
    await body.convidar();
    // The title comes from the pt table; APP_CANCEL is not in that table, so the key itself is
    // expected.
    expect(kit.showInvite.mock.calls[0][0]).toMatchObject({ title: 'Convide', cancel: 'APP_CANCEL' });
    expect(kit.ConvidarAmigo).toHaveBeenCalledWith(request);
    expect(kit.alerts).toEqual(['APP_TAG_CONVITE']);
  });

  // These replies bring no message, so the flag decides: boolean true tells success, while the
  // string 'true', a refusal or plain text gives the connection text.
  it.each<[string, unknown, string]>([
    ['an accepted reply without a message tells the invitation sent', { Successeded: true, Message: '' }, 'APP_INVITE_SUCCESS'],
    ['a refusal without a message', { Successeded: false }, CONNECTION],
    ['a body that is not a reply', '<html>500</html>', CONNECTION],
    ['a success in the wrong type', { Successeded: 'true', Message: '' }, CONNECTION],
  ])('%s', async (_name, reply, shown) => {
    const kit = build({ reply });
    await kit.services.deviceStorage.init();
    await kit.ctrl().convidar();
    expect(kit.alerts).toEqual([shown]);
  });

  // With no reply configured the mock resolves to undefined, and convidar returns before it
  // reaches the alert.
  it('an invitation without a reply shows nothing more', async () => {
    const kit = await seeded({ UsuarioId: 77 });
    await kit.ctrl().convidar();
    expect(kit.ConvidarAmigo).toHaveBeenCalledTimes(1);
    expect(kit.alerts).toEqual([]);
  });
});
