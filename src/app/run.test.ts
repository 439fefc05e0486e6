/*
 * Exercises the start-up step built by `createRunStep` against fake platform facilities, so no
 * device is needed. The shared `setup` helper makes fresh fakes and a new, not yet started step
 * for each test. Push tests must await `run()` before delivering a notification or a button press,
 * because `run()` attaches the handlers. Calendar tests call `InsereAgenda` directly, without
 * starting the step. Results are read from what the fakes recorded, from the list of rating calls
 * and from the scope object the step writes to. The start-up group runs on fake timers, since the
 * splash delay is part of what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCalendar } from '../platform/calendar/fake';
import { createFakeDevice } from '../platform/device/fake';
import { createFakeKeyboard } from '../platform/keyboard/fake';
import type { CalendarInsertParameters, PushNotification, RatingParameters } from '../platform/push/definitions';
import { createFakePush } from '../platform/push/fake';
import { createFakeSplash } from '../platform/splash/fake';
import { createFakeStatusBar } from '../platform/statusbar/fake';
import { createFakeToast } from '../platform/toast/fake';
import { IOS_CATEGORIES, PUSH_CHANNEL, createRunStep, type RunDeps, type RunScope } from './run';
import { settle } from '../testing/settle';

const R: RatingParameters = {
  id: 7,
  salao: 'Salão Centro',
  filialid: 2,
  empresaid: 3,
  clienteid: 4,
  servicos: [{ id: 1, label: 'Ana' }],
};
/**
 * Differs from `R` in its id alone, so a test that lists both can tell which entry was chosen.
 */
const R2: RatingParameters = { ...R, id: 8 };
/**
 * `insertTimes` strips the midnight suffix of `dataAgenda` before reading the day, so this booking
 * runs from 09:30 to 10:15 on 5 March 2019: the day comes first, then the month.
 */
const P: CalendarInsertParameters = {
  dataAgenda: '05/03/2019 00:00:00',
  horarioInicio: '09:30',
  horarioFim: '10:15',
  servicos: 'Corte',
  salao: 'Salão Centro',
  colaborador: 'Ana',
};

/**
 * Builds the step without running it, so a test can still switch a fake's availability or make it
 * refuse before start-up. The defaults are Android, push available and no bridge, which lets
 * `run()` finish without a ready event.
 */
function setup(options: { platform?: string; bridge?: boolean; push?: boolean; description?: string; address?: string; emulador?: boolean } = {}) {
  // The starting values matter: `isAnonimous` answers true here, while the run step's own version
  // answers false for a null user, so a test can see that it was replaced.
  const AppScope: RunScope = { emulador: false, IMG: '', isAnonimous: () => true, user: null };
  const device = createFakeDevice({ bridge: options.bridge ?? false, platform: options.platform ?? 'android' });
  const push = createFakePush(options.push ?? true);
  const calendar = createFakeCalendar();
  const toast = createFakeToast();
  const keyboard = createFakeKeyboard();
  const statusBar = createFakeStatusBar();
  const splash = createFakeSplash();
  const rated: RatingParameters[] = [];
  const log = vi.fn();
  // The `in` check lets a test pass `description: undefined` on purpose and get an edition without
  // a description, while leaving the option out gives the usual text. `emulador` works the other
  // way: undefined leaves the key out of `DEALER` altogether.
  const deps: RunDeps = {
    AppScope,
    DEALER: {
      colorRGB: '#d09c2e',
      ...('description' in options ? { description: options.description } : { description: 'Zelvo - beleza & bem-estar' }),
      ...(options.emulador === undefined ? {} : { emulador: options.emulador }),
    },
    settings: { IMG: 'https://scripts.example/img', PUSH_SENDER_ID: '123456789012' },
    pageAddress: options.address ?? 'https://app.example/index.html#/entrar',
    platform: { device, keyboard, statusBar, splash, push, calendar, toast },
    push: { Chave: null, Dispositivo: '' },
    AvaliaServico: (params) => void rated.push(params),
    log,
  };
  const step = createRunStep(deps);
  return { step, deps, AppScope, device, push, calendar, toast, keyboard, statusBar, splash, rated, log };
}

/** Lets the queued calendar steps run. */
describe('notification routing', () => {
  // The duration is written out instead of taken from `NOTIFICATION_TOAST_MS`, so changing that
  // constant fails these tests: 1,500,000 ms are 25 minutes.
  const toastOf = (message: string) => ({ message, duration: 1_500_000, position: 'top', hideOnTouch: true });

  // Each row gives a payload and its outcome; an outcome left out is checked as not having
  // happened. Two decisions are covered: `chooseAction` picks the entry by its callback, then the
  // category picks between insert and rating. That is why an `AvaliaServico` entry of category
  // `insert` ends in the calendar.
  it.each<[string, PushNotification, { rated?: RatingParameters[]; inserted?: number; toast?: string }]>([
    ['rating action in the list opens the modal', { message: 'm', additionalData: { actions: [{ callback: 'AvaliaServico', parameters: R }] } }, { rated: [R] }],
    [
      'first rating action wins, other entries are passed over',
      {
        message: 'm',
        additionalData: {
          actions: [
            { callback: 'InsereAgenda', parameters: P },
            { callback: 'AvaliaServico', parameters: R },
            { callback: 'AvaliaServico', parameters: R2 },
          ],
        },
      },
      { rated: [R] },
    ],
    ['list without a rating action shows the toast', { message: 'Lembrete', additionalData: { actions: [{ callback: 'InsereAgenda', category: 'insert', parameters: P }] } }, { toast: 'Lembrete' }],
    ['rating action without parameters shows the toast', { message: 'Sem dados', additionalData: { actions: [{ callback: 'AvaliaServico' }] } }, { toast: 'Sem dados' }],
    ['an empty list passes over the payload\'s own parameters', { message: 'm', additionalData: { actions: [], parameters: R } }, { toast: 'm' }],
    ['rating action of category insert inserts', { message: 'm', additionalData: { actions: [{ callback: 'AvaliaServico', category: 'insert', parameters: P }] } }, { inserted: 1 }],
    ['no list, category insert: the payload inserts', { message: 'm', additionalData: { category: 'insert', parameters: P } }, { inserted: 1 }],
    ['no list, other category: the payload is rated', { message: 'm', additionalData: { category: 'invite', parameters: R } }, { rated: [R] }],
    ['no list, no category: the payload is rated', { message: 'm', additionalData: { parameters: R } }, { rated: [R] }],
    ['no list and no parameters: a plain message', { message: 'Promoção de verão', additionalData: { category: 'insert' } }, { toast: 'Promoção de verão' }],
    ['no additional data at all', { message: 'Oi' }, { toast: 'Oi' }],
    ['parameters that are no record count as none', { message: 'Texto', additionalData: { parameters: 'x' as never } }, { toast: 'Texto' }],
    ['nothing to show: no empty toast', { additionalData: {} }, {}],
  ])('%s', async (_name, notification, expected) => {
    const t = setup();
    await t.step.run();
    t.push.receive(notification);
    // `handleNotification` starts an insert without awaiting it, so the calendar calls have to be
    // given time to finish before they are counted.
    await settle();
    expect(t.rated).toEqual(expected.rated ?? []);
    expect(t.calendar.calls.filter((c) => c.op === 'createEventInteractively')).toHaveLength(expected.inserted ?? 0);
    expect(t.toast.shown).toEqual(expected.toast ? [toastOf(expected.toast)] : []);
  });

  // With the listed callbacks, `pressedAction` looks for the entry whose callback equals
  // `actionCallback` in the payload, which no row sets itself. `insert` and `window.accept` read
  // the payload's own parameters instead and look at neither the list nor the category.
  it.each<[string, string, PushNotification, { rated?: RatingParameters[]; inserted?: number }]>([
    [
      'AvaliaServico rates with the pressed action, not the first',
      'AvaliaServico',
      { additionalData: { actions: [{ callback: 'InsereAgenda', parameters: P }, { callback: 'AvaliaServico', parameters: R }] } },
      { rated: [R] },
    ],
    ['AvaliaServico without a matching action does nothing', 'AvaliaServico', { additionalData: { actions: [{ callback: 'InsereAgenda', parameters: P }] } }, {}],
    ['AvaliaServico without a list does nothing', 'AvaliaServico', { additionalData: { parameters: R } }, {}],
    ['AvaliaServico whose action has no parameters does nothing', 'AvaliaServico', { additionalData: { actions: [{ callback: 'AvaliaServico' }] } }, {}],
    ['InsereAgenda inserts the pressed action', 'InsereAgenda', { additionalData: { actions: [{ callback: 'AvaliaServico', parameters: R }, { callback: 'InsereAgenda', parameters: P }] } }, { inserted: 1 }],
    ['window.InsereAgenda inserts the pressed action', 'window.InsereAgenda', { additionalData: { actions: [{ callback: 'window.InsereAgenda', parameters: P }] } }, { inserted: 1 }],
    ['insert button inserts the payload parameters', 'insert', { additionalData: { category: 'insert', parameters: P } }, { inserted: 1 }],
    ['insert button without parameters does nothing', 'insert', { additionalData: { category: 'insert' } }, {}],
    ['invite button (window.accept) rates the payload parameters', 'window.accept', { additionalData: { category: 'invite', parameters: R } }, { rated: [R] }],
    ['window.accept without parameters does nothing', 'window.accept', { additionalData: {} }, {}],
  ])('button: %s', async (_name, callback, notification, expected) => {
    const t = setup();
    await t.step.run();
    t.push.press(callback, notification);
    await settle();
    expect(t.rated).toEqual(expected.rated ?? []);
    expect(t.calendar.calls.filter((c) => c.op === 'createEventInteractively')).toHaveLength(expected.inserted ?? 0);
    // A press never falls back to the toast: a button without usable parameters ends with no
    // effect, unlike a plain notification.
    expect(t.toast.shown).toEqual([]);
  });

  it('the delete buttons run nothing in the app', async () => {
    const t = setup();
    await t.step.run();
    // Both names appear in `IOS_CATEGORIES`, but `attachHandlers` registers no callback for them,
    // so the press reports false and the rating parameters in the payload go unused.
    expect(t.push.press('window.doDelete', { additionalData: { parameters: R } })).toBe(false);
    expect(t.push.press('window.cancel', { additionalData: { parameters: R } })).toBe(false);
    expect(t.rated).toEqual([]);
  });

  it('without the push facility nothing is registered or handled', async () => {
    // The platform is Android by default, where a channel would otherwise be created, so the empty
    // channel list shows that the whole push set-up was skipped.
    const t = setup({ push: false });
    await t.step.run();
    expect(t.push.registrations).toEqual([]);
    expect(t.push.channels).toEqual([]);
    expect(t.push.badges).toEqual([]);
    t.push.receive({ message: 'x', additionalData: { parameters: R } });
    t.push.completeRegistration('id-1');
    expect(t.rated).toEqual([]);
    expect(t.step.registration()).toBeNull();
  });
});

describe('calendar inserts', () => {
  it('offers the booking with its fields and the reminders 30 and 120 minutes before', async () => {
    const t = setup();
    await t.step.InsereAgenda(P);
    const create = t.calendar.calls.find((c) => c.op === 'createEventInteractively');
    expect(create).toBeDefined();
    // Narrows the type for the compiler: `expect` does not rule out undefined or the other kinds
    // of call, and `event` is read below.
    if (create?.op !== 'createEventInteractively') return;
    // JavaScript months count from 0, so the 2 in both dates is March.
    expect(create.event).toEqual({
      title: 'Corte',
      location: 'Salão Centro',
      notes: 'Ana',
      startDate: new Date(2019, 2, 5, 9, 30, 0, 0),
      endDate: new Date(2019, 2, 5, 10, 15, 0, 0),
      reminders: [30, 120],
    });
  });

  it('finds or creates the edition calendar once, in its name and colour', async () => {
    const t = setup();
    // Two inserts overlap before either has a calendar, and a third follows once both are done. A
    // single `createCalendar` among the three shows that overlapping and later calls share one
    // calendar.
    await Promise.all([t.step.InsereAgenda(P), t.step.InsereAgenda(P)]);
    await t.step.InsereAgenda(P);
    expect(t.calendar.calls.filter((c) => c.op === 'createCalendar')).toEqual([
      { op: 'createCalendar', spec: { name: 'Zelvo - beleza & bem-estar', color: '#d09c2e' } },
    ]);
    expect(t.calendar.events.map((e) => e.calendarId)).toEqual(['1', '1', '1']);
  });

  it('uses a calendar the device already holds under that name', async () => {
    const t = setup();
    const existing = t.calendar.seedCalendar('Zelvo - beleza & bem-estar', '#d09c2e');
    await t.step.InsereAgenda(P);
    expect(t.calendar.calls.some((c) => c.op === 'createCalendar')).toBe(false);
    expect(t.calendar.events.map((e) => e.calendarId)).toEqual([existing.id]);
  });

  it('passes no calendar name for an edition without a description', async () => {
    const t = setup({ description: undefined });
    await t.step.InsereAgenda(P);
    // `toEqual` treats a key holding undefined like a missing one, so the expected spec also
    // matches one that carries `name: undefined`.
    expect(t.calendar.calls.filter((c) => c.op !== 'createEventInteractively')).toEqual([
      { op: 'findCalendar', name: undefined },
      { op: 'createCalendar', spec: { color: '#d09c2e' } },
    ]);
  });

  it('ends quietly when the calendar is refused, and tries again on the next insert', async () => {
    const t = setup();
    t.calendar.refuse.create = true;
    await t.step.InsereAgenda(P);
    expect(t.calendar.events).toEqual([]);
    expect(t.toast.shown).toEqual([]);
    t.calendar.refuse.create = false;
    // The same step is used again, so a failed attempt must not be remembered: once the refusal is
    // lifted, this insert has to go through.
    await t.step.InsereAgenda(P);
    expect(t.calendar.events).toHaveLength(1);
  });

  it('ends quietly without a device calendar or with unreadable times', async () => {
    const t = setup();
    t.calendar.available = false;
    await expect(t.step.InsereAgenda(P)).resolves.toBeUndefined();
    // Made available again so that only the unreadable texts can stop the next two inserts. In the
    // first, ` 10:00:00` is not the suffix that gets stripped, so the day can't be read; in the
    // second, the start is no time.
    t.calendar.available = true;
    await t.step.InsereAgenda({ ...P, dataAgenda: '05/03/2019 10:00:00' });
    await t.step.InsereAgenda({ ...P, horarioInicio: 'Fim do dia' });
    // The one search comes from the first insert. The other two end in `insertTimes`, before the
    // edition calendar is asked for anything.
    expect(t.calendar.calls).toEqual([{ op: 'findCalendar', name: 'Zelvo - beleza & bem-estar' }]);
    expect(t.toast.shown).toEqual([]);
  });

  it('carries out-of-range dates over the calendar way', async () => {
    const t = setup();
    await t.step.InsereAgenda({ ...P, dataAgenda: '31/02/2019 00:00:00' });
    // February 2019 has 28 days, so the 31st runs 3 days over and becomes 3 March.
    expect(t.calendar.events[0].startDate).toEqual(new Date(2019, 2, 3, 9, 30));
  });
});

describe('push registration', () => {
  it.each([
    ['ios', 'Apple'],
    ['android', 'Google'],
    ['windows', 'Windows'],
    ['electron', ''],
  ])('on %s the platform name is "%s"', async (platform, Dispositivo) => {
    const t = setup({ platform });
    await t.step.run();
    // Finishing `run()` is not enough: `Chave` stays null until the registration event arrives.
    expect(t.step.registration()).toBeNull();
    t.push.completeRegistration('reg-1');
    t.push.completeRegistration('reg-2');
    expect(t.step.registration()).toEqual({ Chave: 'reg-2', Dispositivo });
    // The handler writes into the object passed in as `deps.push`, so other holders of it see the
    // new key too. A later registration replaces the earlier one.
    expect(t.deps.push).toEqual({ Chave: 'reg-2', Dispositivo });
  });

  it('registers with the sender number, the iOS categories and an empty browser key', async () => {
    const t = setup({ platform: 'ios' });
    await t.step.run();
    expect(t.push.registrations).toEqual([
      {
        android: { senderID: '123456789012' },
        ios: { alert: true, badge: true, sound: true, categories: IOS_CATEGORIES },
        windows: {},
        browser: { applicationServerKey: '' },
      },
    ]);
    // Channels are created on Android only.
    expect(t.push.channels).toEqual([]);
    expect(t.push.badges).toEqual([0]);
  });

  it('on Android creates the channel first, and registers even when it is refused', async () => {
    const ok = setup({ platform: 'android' });
    await ok.step.run();
    expect(ok.push.channels).toEqual([PUSH_CHANNEL]);
    expect(ok.push.registrations).toHaveLength(1);

    const refused = setup({ platform: 'android' });
    refused.push.failCreateChannel = true;
    await refused.step.run();
    // A failed channel is caught on its own, apart from the registration, so it can't keep the
    // device from registering.
    expect(refused.push.registrations).toHaveLength(1);
  });

  it('the iOS categories name one callback per category', () => {
    // Flattens each button to `id:caption:callback`; `foreground` and `destructive` are not
    // compared here.
    expect(
      Object.fromEntries(Object.entries(IOS_CATEGORIES).map(([k, buttons]) => [k, buttons.map((b) => `${b.id}:${b.caption}:${b.callback}`)])),
    ).toEqual({
      invite: ['no:Avaliar agora:window.accept', 'yes:Avaliar depois:window.accept'],
      delete: ['yes:Delete:window.doDelete', 'no:Cancel:window.cancel'],
      insert: ['no:Marcar na agenda:insert', 'yes:Ignorar:insert'],
    });
  });
});

describe('start-up', () => {
  // Must be in place before `run()` is called, or the splash timeout would be set on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the device, then sets up keyboard and status bar and hides the splash 3000 ms later', async () => {
    const t = setup({ bridge: true });
    const running = t.step.run();
    // Longer than the 3000 ms splash delay, so a countdown begun before the device is ready would
    // already have hidden the splash.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.keyboard.accessoryBar).toEqual([]);
    expect(t.splash.hidden).toBe(0);
    expect(t.push.registrations).toEqual([]);

    t.device.fireReady();
    await running;
    expect(t.keyboard.accessoryBar).toEqual([true]);
    expect(t.statusBar.contents).toEqual(['light']);
    // The delay counts from the ready event: at 2999 ms the splash is still up, and one more
    // millisecond makes 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.splash.hidden).toBe(1);
  });

  it('leaves out a facility the platform lacks', async () => {
    const t = setup();
    t.keyboard.available = false;
    t.statusBar.available = false;
    t.splash.available = false;
    await t.step.run();
    // Whether the splash facility is available is checked inside the timeout, so the clock must
    // pass the delay for the 0 to prove anything.
    await vi.advanceTimersByTimeAsync(3000);
    expect([t.keyboard.accessoryBar, t.statusBar.contents, t.splash.hidden]).toEqual([[], [], 0]);
  });

  it('runs once however often it is asked', async () => {
    const t = setup();
    // The first call stores its promise before returning, so the second gets the same one even
    // though the first has not finished.
    await Promise.all([t.step.run(), t.step.run()]);
    expect(t.push.registrations).toHaveLength(1);
  });

  // The word counts only after a question mark, before the hash or inside it; as part of the path
  // it does not. An edition switch of true turns the emulator on without it.
  it.each([
    ['https://app.example/index.html?emulador#/entrar', undefined, true],
    ['https://app.example/index.html#/entrar?emulador=1', undefined, true],
    ['https://app.example/emulador/index.html#/entrar', undefined, false],
    ['https://app.example/index.html#/entrar', true, true],
    ['https://app.example/index.html#/entrar', false, false],
    ['https://app.example/index.html', undefined, false],
  ])('emulador for %s with the edition switch %s is %s', (address, emulador, expected) => {
    const t = setup({ address, emulador });
    // Not awaited: `steps` writes the scope fields before its first await, so they can be read as
    // soon as the call returns.
    void t.step.run();
    expect(t.AppScope.emulador).toBe(expected);
    expect(t.AppScope.IMG).toBe('https://scripts.example/img');
  });

  it('isAnonimous follows the signed-in user', () => {
    const t = setup();
    void t.step.run();
    expect(t.AppScope.isAnonimous()).toBe(false);
    // `isAnonimous` reads the user at each call, so a later sign-in needs no new run; the name
    // must match exactly.
    t.AppScope.user = { NomeUsuario: 'Cliente Anônimo' };
    expect(t.AppScope.isAnonimous()).toBe(true);
    t.AppScope.user = { NomeUsuario: 'Maria' };
    expect(t.AppScope.isAnonimous()).toBe(false);
  });
});
