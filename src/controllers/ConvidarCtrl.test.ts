/*
 * Runs ConvidarCtrl on test services whose HTTP answers are scripted by path, from finding the
 * place, through asking its status, to sending the invitation. The setup helper fills the storage
 * and the marker cache before it creates the controller, then waits for the entry work to settle.
 * Tests go on by typing an e-mail, ticking choices and sending, and compare the request bodies,
 * alerts, navigation and loading calls recorded by the services. describePlace is also called
 * directly with odd records.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConvidarCtrl, NOT_INVITABLE, SERVICOS, describePlace } from './ConvidarCtrl';
import { createTestServices, type Answer, type SentRequest, settle } from '../testing';
import { settings } from '../app/settings';

/**
 * Either a fixed answer or a function of the parsed request body and the raw request.
 */
type Handler = Answer | ((body: any, req: SentRequest) => Answer | Promise<Answer>);

const PLACE_ID = 'ChIJ-zelvo-fora-da-rede-0002';
/**
 * The text expected whenever a failure brings no usable message of its own, such as an HTML page
 * or a refusal without Message.
 */
const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
const PLACES_RECORD = {
  place_id: PLACE_ID,
  name: 'Salão Aurora',
  vicinity: 'Rua das Flores, 12, Belo Horizonte',
  // As kept in the session: a live position's JSON form.
  geometry: { location: { lat: -19.92, lng: -43.94 } },
};
const SIGNED_IN = { Successeded: true, Token: '', UsuarioId: 41, Retorno: [] };

interface Setup {
  routes?: Record<string, Handler>;
  stored?: Record<string, unknown>;
  /**
   * Null reaches the controller as null, because the default place id replaces only undefined.
   */
  id?: string | null;
  cache?: Record<string, object>;
}

async function setup({ routes = {}, stored = {}, id = PLACE_ID, cache = {} }: Setup = {}) {
  const t = createTestServices({
    answer: (req) => {
      const path = req.url.slice(settings.APP_URL_NEW.length);
      // Paths a test does not name succeed: the status question answers that the place can be
      // invited, and everything else answers Successeded. A test therefore lists only the replies
      // it varies.
      const handler = routes[path] ?? (path === 'empresas/statusempresanaocliente' ? { body: { Convite: true } } : { body: { Successeded: true } });
      return typeof handler === 'function' ? handler(req.body ? JSON.parse(req.body) : undefined, req) : handler;
    },
  });
  // `stored` is spread last, so a test can replace the signed-in user as well as add keys. The
  // writes finish before the controller exists, because it looks for the kept record on entry.
  for (const [k, v] of Object.entries({ user: SIGNED_IN, ...stored })) await t.services.deviceStorage.put(k, v);
  for (const [k, v] of Object.entries(cache)) t.services.SaloesApi.markersCache.set(k, v);
  t.services.AppScope.UsuarioId = 41;
  const ctrl = ConvidarCtrl(t.services, { state: 'convidar', resolved: {}, params: { empresasID: id } });
  // Lets the status request and what follows from it finish, so tests start from the screen as it
  // stands after entry.
  await settle();
  // Gives the parsed bodies sent to one path, in sending order; a request without a body comes out
  // as null.
  const bodies = (path: string) => t.fetch.requests.filter((r) => r.url === settings.APP_URL_NEW + path).map((r) => JSON.parse(r.body ?? 'null'));
  return { ...t, ctrl, bodies };
}

function tick(ctrl: ReturnType<typeof ConvidarCtrl>, ...titles: string[]) {
  // The flags are set on the controller's own list, so the order of the titles passed here does
  // not matter. An unknown title throws instead of passing unnoticed.
  for (const title of titles) ctrl.scope.servicos.find((s) => s.titulo === title)!.checked = true;
}

describe('the invited place', () => {
  it("reads a network salon of the salon list's index and keeps it for later entries", async () => {
    const salon = { GoogleId: PLACE_ID, Descricao: 'Barbearia Ferro', TipoEndereco: 'Rua', Endereco: 'Augusta', Numero: '100', Bairro: 'Centro', Cidade: 'São Paulo', UF: 'SP', Latitude: -23.55, Logintude: -46.63 };
    const { ctrl, services } = await setup({ cache: { [PLACE_ID]: salon } });
    // The address is joined from its parts: 'Rua' and 'Augusta', then number, district, city and
    // state. The longitude comes from the field spelled `Logintude`, so that spelling must stay.
    expect(ctrl.scope.place).toEqual({ name: 'Barbearia Ferro', vicinity: 'Rua Augusta, 100, Centro, São Paulo - SP', latitude: -23.55, longitude: -46.63 });
    // The whole salon record is kept, not the four fields derived from it.
    expect(services.deviceStorage.get('markerCache')).toEqual(salon);
  });

  it('takes the kept record only when it is the same place', async () => {
    const same = await setup({ stored: { markerCache: PLACES_RECORD } });
    expect(same.ctrl.scope.place).toEqual({ name: 'Salão Aurora', vicinity: 'Rua das Flores, 12, Belo Horizonte', latitude: -19.92, longitude: -43.94 });
    const other = await setup({ stored: { markerCache: { ...PLACES_RECORD, place_id: 'ChIJ-outro' } } });
    // A kept record with another place_id is ignored altogether, so one place's name and address
    // cannot travel with another's id.
    expect(other.ctrl.scope.place).toEqual({});
  });

  it('reads a live places position, whose coordinates are functions', () => {
    expect(describePlace({ name: 'A', geometry: { location: { lat: () => 1.5, lng: () => 2.5 } } })).toMatchObject({ latitude: 1.5, longitude: 2.5 });
  });

  it.each([null, 5, 'x', { geometry: 1 }, { name: '', geometry: { location: { lat: 'a' } } }])('a missing or odd record (%j) gives no fields', (record) => {
    // Undefined values are filtered out first, so a key may be present without a value. The last
    // record shows that an empty name and a latitude of 'a' count as missing too.
    expect(Object.values(describePlace(record)).filter((v) => v !== undefined)).toEqual([]);
  });

  it.each([null, '', '0', '101'])('a salon id %j that is no place id opens the map at once, asking nothing', async (id) => {
    const { nav, fetch } = await setup({ id });
    expect(nav.calls).toEqual([{ name: 'mapa', params: {}, root: true }]);
    // No request at all means that the status question is skipped as well, not just its answer
    // ignored.
    expect(fetch.requests).toEqual([]);
  });
});

describe('the status of the place', () => {
  it('asks with the place id as received; every choice starts unticked and the e-mail card shows', async () => {
    const { bodies, ctrl } = await setup();
    expect(bodies('empresas/statusempresanaocliente')).toEqual([{ EmpresaId: PLACE_ID }]);
    expect(ctrl.scope.servicos).toEqual(SERVICOS.map((titulo) => ({ titulo, checked: false })));
    expect(ctrl.showEmail).toBe(true);
  });

  // The last element is the alert expected. A missing Convite is not read as false: it gives the
  // connection text, while an explicit false gives NOT_INVITABLE. An error status shows the
  // Message of its body when there is one.
  it.each<[string, Answer, string]>([
    ['Convite false', { body: { Convite: false } }, NOT_INVITABLE],
    ['no Convite', { body: { Email: 'x@y.test' } }, CONNECTION],
    ['an HTTP error', { status: 500, body: { Successeded: false, Message: 'erro' } }, 'erro'],
    ['an HTML error page', { status: 500, text: '<html>500</html>' }, CONNECTION],
    ['a body that is not JSON', { text: 'OK' }, CONNECTION],
  ])('%s shows the alert and opens the map', async (_name, reply, shown) => {
    const { alerts, nav } = await setup({ routes: { 'empresas/statusempresanaocliente': reply } });
    expect(alerts).toEqual([shown]);
    expect(nav.calls).toEqual([{ name: 'mapa', params: {}, root: true }]);
  });

  it('no reply leaves the screen open with the e-mail card', async () => {
    const { ctrl, nav } = await setup({ routes: { 'empresas/statusempresanaocliente': 'offline' } });
    expect(nav.calls).toEqual([]);
    expect(ctrl.showEmail).toBe(true);
  });

  it('a known e-mail hides the card; "Enviar" then needs only a choice and no Email travels', async () => {
    const { ctrl, bodies } = await setup({ routes: { 'empresas/statusempresanaocliente': { body: { Convite: true, Email: 'contato@aurora.test' } } } });
    expect(ctrl.showEmail).toBe(false);
    expect(ctrl.canSend).toBe(false);
    tick(ctrl, 'Corte');
    expect(ctrl.canSend).toBe(true);
    await ctrl.sendMensagem();
    // Checks that the key is absent, since the service already knows this address.
    expect(bodies('invites/convidarsalao')[0]).not.toHaveProperty('Email');
  });
});

describe('sending the invitation', () => {
  // Both conditions are needed: 'contato@' fails for lack of a domain even with a choice ticked,
  // and a complete address fails with none.
  it.each<[string, string[], boolean]>([
    ['', ['Corte'], false],
    ['contato@', ['Corte'], false],
    ['contato@aurora.test', [], false],
    ['contato@aurora.test', ['Outros'], true],
  ])('with the e-mail %j and the choices %j, "Enviar" enabled: %s', async (email, choices, enabled) => {
    const { ctrl } = await setup();
    ctrl.setEmail(email);
    tick(ctrl, ...choices);
    expect(ctrl.canSend).toBe(enabled);
  });

  it('sends the choices in list order, the place and the typed e-mail; the map follows the alert', async () => {
    const { ctrl, bodies, alerts, nav, loadingLog, services } = await setup({
      stored: { markerCache: PLACES_RECORD },
      routes: { 'invites/convidarsalao': { body: { Successeded: true, Message: 'APP_TAG_INVITE_SUCCESS' } } },
    });
    let close: () => void = () => undefined;
    // The alert stays open until the test calls `close`, which makes it possible to see that the
    // map waits for it.
    const alert = vi.spyOn(services.Popup, 'alert').mockImplementation((m) => (alerts.push(String(m)), new Promise<void>((r) => (close = r))));
    ctrl.setEmail('contato@aurora.test');
    // Ticked in reverse on purpose: the message must still read 'Corte, Mechas', following the
    // list.
    tick(ctrl, 'Mechas', 'Corte');
    // Not awaited here, because it cannot finish before the alert is closed.
    const sending = ctrl.sendMensagem();
    await settle();
    const [sent] = bodies('invites/convidarsalao');
    expect(sent).toEqual({
      UsuarioId: 41,
      EmpresaId: PLACE_ID,
      Mensagem: 'Corte, Mechas',
      NomeEmpresa: 'Salão Aurora',
      Email: 'contato@aurora.test',
      Endereco: 'Rua das Flores, 12, Belo Horizonte',
      Longitude: -43.94,
      Latitude: -19.92,
    });
    // toEqual ignores key order, so the order of the fields in the body is checked separately.
    expect(Object.keys(sent)).toEqual(['UsuarioId', 'EmpresaId', 'Mensagem', 'NomeEmpresa', 'Email', 'Endereco', 'Longitude', 'Latitude']);
    expect(alert).toHaveBeenCalledWith('APP_TAG_INVITE_SUCCESS');
    // The loading indicator is already hidden while the alert is still open.
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(nav.calls).toEqual([]);
    close();
    await sending;
    expect(nav.calls).toEqual([{ name: 'mapa', params: {}, root: true }]);
  });

  it('without a record of the place sends what it knows: the place id, the choices and the e-mail', async () => {
    const { ctrl, bodies } = await setup();
    ctrl.setEmail('contato@aurora.test');
    tick(ctrl, 'Outros');
    await ctrl.sendMensagem();
    // Name, address and coordinates are left out of the body when unknown, not sent as empty
    // values.
    expect(bodies('invites/convidarsalao')).toEqual([{ UsuarioId: 41, EmpresaId: PLACE_ID, Mensagem: 'Outros', Email: 'contato@aurora.test' }]);
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal', { body: { Successeded: false, Message: 'APP_TAG_EMAIL_INVALIDO' } }, ['APP_TAG_EMAIL_INVALIDO']],
    ['an error body', { status: 401, body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO' } }, ['APP_TAG_SECURITY_PERMISSAO']],
    ['no reply', 'offline', [CONNECTION]],
    ['a refusal without a message', { body: { Successeded: false } }, [CONNECTION]],
    ['an HTML error page', { status: 500, text: '<html>500</html>' }, [CONNECTION]],
    ['a body that is not JSON', { text: 'OK' }, [CONNECTION]],
  ])('%s keeps the screen and its input for another try', async (_name, reply, shown) => {
    const { ctrl, alerts, nav, loadingLog } = await setup({ routes: { 'invites/convidarsalao': reply } });
    ctrl.setEmail('contato@aurora.test');
    tick(ctrl, 'Corte');
    await ctrl.sendMensagem();
    expect(alerts).toEqual(shown);
    expect(nav.calls).toEqual([]);
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(ctrl.scope.email).toBe('contato@aurora.test');
    // Still enabled, so both the e-mail and the ticked choice survived and the sending lock was
    // released after the failure.
    expect(ctrl.canSend).toBe(true);
  });

  it('sends once while a request runs', async () => {
    const { ctrl, bodies } = await setup();
    ctrl.setEmail('contato@aurora.test');
    tick(ctrl, 'Corte');
    // Both calls start before any reply can arrive, so the second has to be dropped while the
    // first is running.
    await Promise.all([ctrl.sendMensagem(), ctrl.sendMensagem()]);
    expect(bodies('invites/convidarsalao')).toHaveLength(1);
  });
});
