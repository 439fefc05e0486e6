/*
 * Checks the profile screen from loading to saving: the account data fills the form, the form is
 * turned back into a request, and the reply decides which message is shown. Each test opens the
 * controller, which sends the load at once, and then answers the load and any save by path. Saving
 * depends on a successful load, so the save tests answer Account/CarregarDados first. The birthday
 * is tested in several time zones because it is a calendar day kept in a Date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PerfilCtrl, readBirthday } from './PerfilCtrl';
import { maskPhone } from '../../app/formats';
import { scriptedServices } from '../../testing';

/**
 * One phone is already masked and the other is bare digits, so the tests show that both end up in
 * the masked form: 1132514455 becomes (11) 3251-4455.
 */
const PROFILE = {
  Successeded: true,
  Retorno: { Nome: 'Ana Souza', Email: 'ana@zelvo.test', Celular: '(11) 98000-1234', Telefone: '1132514455', DataAniversario: '05/03/1990', Ativo: true },
};

/**
 * The stored UsuarioId of 1001 is what a save later sends as UsuariosId. When this returns, the
 * load has been sent but not answered, so each test picks its own reply.
 */
async function open(state = 'client.perfil') {
  const kit = await scriptedServices({ NomeUsuario: 'Ana', Cliente: true }, { storage: { UsuarioId: 1001 } });
  const ctrl = PerfilCtrl(kit.services, { state });
  await kit.settle();
  return { ...kit, ctrl };
}

describe('PerfilCtrl', () => {
  const savedZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    ['client.perfil', 'CLIENT'],
    ['contributor.perfil', 'CONTRIBUTOR'],
    ['manager.perfil', 'MANAGER'],
  ])('opened as %s hands the sub-header %s and loads the same profile', async (state, word) => {
    const { ctrl, sent } = await open(state);
    expect(ctrl.type).toBe(word);
    expect(sent).toEqual([{ path: 'Account/CarregarDados', body: undefined }]);
  });

  // The day has to be built and read with local date parts. Were the text taken as midnight UTC, a
  // zone behind UTC such as America/Sao_Paulo would show 4 March instead of 5 March.
  describe.each(['Pacific/Kiritimati', 'America/Sao_Paulo', 'Pacific/Pago_Pago'])('in %s', (zone) => {
    beforeAll(() => {
      process.env.TZ = zone;
    });

    it('shows 05/03/1990 as 5 March 1990 and saves it unchanged', async () => {
      const { ctrl, reply, sent } = await open();
      await reply('Account/CarregarDados', PROFILE);
      const date = ctrl.userEdit.dataAniversario!;
      // getMonth counts from 0, so 2 is March. The hour is noon, well away from both ends of the
      // day, where a clock change or a small shift could move the date.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 2, 5, 12]);
      expect(ctrl.birthdayInput()).toBe('1990-03-05');
      // Not awaited here, because the save cannot finish until the next line answers its request.
      void ctrl.doUpdateProfile(ctrl.userEdit);
      await reply('Account/EditarDados', { Successeded: true });
      expect(sent.at(-1)!.body.DataAniversario).toBe('05/03/1990');
    });
  });

  it('fills the form from the reply, overwriting what was typed before it', async () => {
    const { ctrl, reply } = await open();
    ctrl.userEdit.nome = 'typed';
    await reply('Account/CarregarDados', PROFILE);
    expect(ctrl.userEdit).toMatchObject({ nome: 'Ana Souza', email: 'ana@zelvo.test', celular: '(11) 98000-1234', telefone: '(11) 3251-4455' });
    // Undefined marks a password field never touched, and request leaves Senha out on that ground;
    // an empty text would be sent.
    expect(ctrl.userEdit.password).toBeUndefined();
  });

  // The refusal carries a complete Retorno on purpose: the load has to go by Successeded, not by
  // the presence of data.
  it.each([
    ['a refusal', { Successeded: false, Retorno: PROFILE.Retorno }],
    ['no reply', 'offline'],
    ['HTTP 500 with the envelope', { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }],
  ])('%s leaves the form empty, says why, and the empty form cannot be saved', async (_name, answer) => {
    const { ctrl, reply, sent, alerts } = await open();
    // The status comes from the case's name: names starting with HTTP answer with 500, the others
    // with 200.
    await reply('Account/CarregarDados', answer, { status: _name.startsWith('HTTP') ? 500 : 200 });
    expect(ctrl.userEdit).toMatchObject({ nome: '', email: '', dataAniversario: null });
    expect(ctrl.state.loaded).toBe(false);
    expect(ctrl.state.failure).not.toBe('');
    expect(alerts).toHaveLength(1);
    // This can be awaited without a scripted reply, since doUpdateProfile returns before sending
    // anything while loaded is false. Otherwise the empty form would overwrite the account's name.
    await ctrl.doUpdateProfile(ctrl.userEdit);
    expect(sent.map((r) => r.path)).toEqual(['Account/CarregarDados']);
  });

  // 31/02/1990 fits the pattern, but Date rolls it over to 3 March, and readBirthday returns null
  // because the parts no longer match. 1990-03-05 fails the pattern itself, and a time after the
  // date is ignored.
  it.each([
    ['', null],
    [undefined, null],
    ['31/02/1990', null],
    ['1990-03-05', null],
    ['05/03/1990 00:00:00', [1990, 2, 5]],
  ])('birthday %j reads as %j', (text, parts) => {
    const date = readBirthday(text);
    // For null the && yields null itself, so one expectation serves both kinds of case.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts);
  });

  it('a profile without a birthday fills the rest and saves no birthday', async () => {
    const { ctrl, reply, sent } = await open();
    await reply('Account/CarregarDados', { Successeded: true, Retorno: { ...PROFILE.Retorno, DataAniversario: undefined } });
    expect(ctrl.userEdit.nome).toBe('Ana Souza');
    expect(ctrl.userEdit.dataAniversario).toBeNull();
    void ctrl.doUpdateProfile(ctrl.userEdit);
    await reply('Account/EditarDados', { Successeded: true });
    // request sets the birthday to undefined when there is none, and the body sent must not have
    // the key at all.
    expect(sent.at(-1)!.body).not.toHaveProperty('DataAniversario');
  });

  it('sends the form as typed: no password while untouched, mismatched ones as typed, invalid e-mail and short phone without value', async () => {
    const { ctrl, reply, sent, loadingLog } = await open();
    await reply('Account/CarregarDados', PROFILE);
    ctrl.userEdit.nome = 'Ana S.';
    void ctrl.doUpdateProfile(ctrl.userEdit);
    // The overlay shows before the first await in doUpdateProfile, so it is already logged while
    // the reply is outstanding.
    expect(loadingLog).toEqual(['show']);
    await reply('Account/EditarDados', { Successeded: true });
    expect(loadingLog).toEqual(['show', 'hide']);
    // No Senha or ConfirmarSenha, as neither field was touched. The phones go out with their mask,
    // and the birthday goes back to dd/MM/yyyy.
    expect(sent.at(-1)).toEqual({
      path: 'Account/EditarDados',
      body: { Nome: 'Ana S.', Email: 'ana@zelvo.test', Celular: '(11) 98000-1234', Telefone: '(11) 3251-4455', DataAniversario: '05/03/1990', UsuariosId: 1001 },
    });

    // Differing passwords are not stopped on the screen: both are sent, and the service's refusal
    // says what is wrong.
    ctrl.userEdit.password = 'nova123';
    ctrl.userEdit.confPassword = 'outra';
    ctrl.userEdit.email = 'not-an-address';
    // Four digits are too few for a phone, so phoneValue gives no value and Celular is left out,
    // as Email is for the bad address.
    ctrl.userEdit.celular = maskPhone('1198');
    void ctrl.doUpdateProfile(ctrl.userEdit);
    await reply('Account/EditarDados', { Successeded: false, Message: 'APP_TAG_SENHAS_DIFERENTES' });
    const body = sent.at(-1)!.body;
    expect(body).toMatchObject({ Senha: 'nova123', ConfirmarSenha: 'outra' });
    expect(body).not.toHaveProperty('Email');
    expect(body).not.toHaveProperty('Celular');

    // An emptied field is no longer undefined, so Senha is sent as an empty text.
    ctrl.userEdit.password = '';
    void ctrl.doUpdateProfile(ctrl.userEdit);
    await reply('Account/EditarDados', { Successeded: true });
    expect(sent.at(-1)!.body.Senha).toBe('');
  });

  // The service's message wins whatever the status. Without one, the saved text appears only when
  // the reply confirms success, so an empty body with status 500 counts as a failure.
  it.each([
    ['a code is shown translated', { Successeded: true, Message: 'APP_TAG_DADOS_ALTERADOS' }, 200, ['APP_TAG_DADOS_ALTERADOS']],
    ['a success without a message shows the saved text', { Successeded: true, Message: '' }, 200, ['Perfil salvo com sucesso!']],
    ['a refusal without a message does not claim success', { Successeded: false, Message: null }, 200, ['APP_TAG_DATA_EDITED_FAILED']],
    ['an HTTP error body with a message shows it', { Message: 'Sessão expirada' }, 401, ['Sessão expirada']],
    ['an HTTP error body without a message does not claim success', {}, 500, ['APP_TAG_DATA_EDITED_FAILED']],
  ])('%s', async (_name, body, status, shown) => {
    const { ctrl, reply, alerts, loadingLog } = await open();
    await reply('Account/CarregarDados', PROFILE);
    // The promise is kept and awaited after the reply, so the alert has been raised before it is
    // checked.
    const saving = ctrl.doUpdateProfile(ctrl.userEdit);
    await reply('Account/EditarDados', body, { status });
    await saving;
    expect(alerts).toEqual(shown);
    expect(loadingLog).toEqual(['show', 'hide']);
  });

  // Without a reply doUpdateProfile hides the overlay and returns without an alert of its own, so
  // the connection message appears once and no second text claims that the save was refused.
  it('no save reply hides the overlay and shows only the connection alert', async () => {
    const { ctrl, reply, alerts, loadingLog } = await open();
    await reply('Account/CarregarDados', PROFILE);
    const saving = ctrl.doUpdateProfile(ctrl.userEdit);
    await reply('Account/EditarDados', 'offline');
    await saving;
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(alerts).toEqual(['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']);
  });
});
