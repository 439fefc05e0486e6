// The application's run step: publishes the AppScope fields of the start, then, once the device is ready, sets
// up the keyboard and status bar, registers for push and routes what push delivers, and hides the splash screen.
import { createEditionCalendar, type EditionCalendar } from '../platform/calendar/editionCalendar';
import type { DeviceCalendar } from '../platform/calendar/definitions';
import type { DeviceFacility } from '../platform/device/definitions';
import type { KeyboardFacility } from '../platform/keyboard/definitions';
import type {
  CalendarInsertParameters,
  PushAction,
  PushAdditionalData,
  PushCategoryButton,
  PushChannel,
  PushFacility,
  PushNotification,
  PushParameters,
  PushSettings,
  RatingParameters,
} from '../platform/push/definitions';
import type { SplashFacility } from '../platform/splash/definitions';
import type { StatusBarFacility } from '../platform/statusbar/definitions';
import type { ToastFacility } from '../platform/toast/definitions';
import { DateType, sethhmm } from './dates';
import type { PushRegistration } from './services';

/** The AppScope fields the run step writes and reads. */
export interface RunScope {
  emulador: boolean;
  IMG: string;
  isAnonimous: () => boolean;
  user: { NomeUsuario?: string } | null;
}

/** The facilities the run step uses. */
export interface RunPlatform {
  device: DeviceFacility;
  keyboard: KeyboardFacility;
  statusBar: StatusBarFacility;
  splash: SplashFacility;
  push: PushFacility;
  calendar: DeviceCalendar;
  toast: ToastFacility;
}

export interface RunDeps {
  AppScope: RunScope;
  DEALER: { emulador?: boolean; description?: string; colorRGB: string };
  /** `IMG`: the image base address, without a closing slash; `PUSH_SENDER_ID`: the Android sender number. */
  settings: { IMG: string; PUSH_SENDER_ID: string };
  platform: RunPlatform;
  /** The push registration held for the run, written when the push service registers the device. */
  push: PushRegistration;
  /** Opens the rating modal over the current screen. */
  AvaliaServico(params: RatingParameters): void;
  /** The page's address; window.location.href when not given. */
  pageAddress?: string;
  /** The edition's calendar, shared with the booking wizard; built over the platform's calendar when not given. */
  editionCalendar?: EditionCalendar;
  /** The debug log. */
  log?: (message: string, detail?: unknown) => void;
}

export interface RunStep {
  /** Runs the step once; later calls return the same promise, which settles once push is set up. */
  run(): Promise<void>;
  /** The push registration, or null until the push service has registered the device. */
  registration(): { Chave: string; Dispositivo: string } | null;
  /** Offers a pushed booking in the device's event editor, in the edition's calendar. Failures end it quietly. */
  InsereAgenda(params: CalendarInsertParameters): Promise<void>;
  /** The action choice of a notification that reached the app. */
  handleNotification(notification: PushNotification): void;
  editionCalendar: EditionCalendar;
}

export const ANONYMOUS_USER_NAME = 'Cliente Anônimo';
export const SPLASH_DELAY_MS = 3000;
/** The toast of a notification without an action stays 25 minutes unless touched. */
export const NOTIFICATION_TOAST_MS = 1_500_000;
/** Reminders of a pushed booking, in minutes before its start. */
export const INSERT_REMINDERS = [30, 120];

export const PUSH_CHANNEL: PushChannel = {
  id: 'accesscontrolmessage',
  description: 'push notifications channel description here',
  importance: 5,
  sound: 'default',
};

/** Both buttons of a category run the category's callback; nothing in the app handles the "delete" ones. */
export const IOS_CATEGORIES: Record<string, PushCategoryButton[]> = {
  invite: [
    { id: 'no', caption: 'Avaliar agora', callback: 'window.accept', foreground: true, destructive: false },
    { id: 'yes', caption: 'Avaliar depois', callback: 'window.accept', foreground: false, destructive: true },
  ],
  delete: [
    { id: 'yes', caption: 'Delete', callback: 'window.doDelete', foreground: true, destructive: true },
    { id: 'no', caption: 'Cancel', callback: 'window.cancel', foreground: true, destructive: false },
  ],
  insert: [
    { id: 'no', caption: 'Marcar na agenda', callback: 'insert', foreground: true, destructive: false },
    { id: 'yes', caption: 'Ignorar', callback: 'insert', foreground: false, destructive: true },
  ],
};

export function pushSettings(senderID: string): PushSettings {
  return {
    android: { senderID },
    ios: { alert: true, badge: true, sound: true, categories: IOS_CATEGORIES },
    windows: {},
    browser: { applicationServerKey: '' },
  };
}

/** The platform's name as the device registration call sends it. */
export function deviceName(platform: string): string {
  switch (platform) {
    case 'ios':
      return 'Apple';
    case 'android':
      return 'Google';
    case 'windows':
      return 'Windows';
    default:
      return '';
  }
}

/**
 * True when the query part of the page address holds "emulador": the query before the hash, or the one that
 * the hash route carries ("#/entrar?emulador").
 */
export function addressAsksEmulator(pageAddress: string): boolean {
  const hashAt = pageAddress.indexOf('#');
  const parts = hashAt < 0 ? [pageAddress] : [pageAddress.slice(0, hashAt), pageAddress.slice(hashAt + 1)];
  return parts.some((part) => {
    const queryAt = part.indexOf('?');
    return queryAt >= 0 && part.slice(queryAt + 1).includes('emulador');
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An action counts only when it carries parameters. */
function withParameters<T extends { parameters?: PushParameters }>(action: T | undefined): T | undefined {
  return action && isRecord(action.parameters) ? action : undefined;
}

/**
 * The action of a notification: with an `actions` list, its first rating entry; without a list, the payload
 * itself. Undefined when there is none, or when it carries no parameters.
 */
export function chooseAction(data: PushAdditionalData | undefined): PushAction | PushAdditionalData | undefined {
  if (!isRecord(data)) return undefined;
  if (Array.isArray(data.actions)) {
    return withParameters(data.actions.find((a) => isRecord(a) && a.callback === 'AvaliaServico'));
  }
  return withParameters(data);
}

/** The listed action of the pressed button: the first entry whose callback is the pressed one. */
function pressedAction(data: PushAdditionalData | undefined): PushAction | undefined {
  if (!isRecord(data) || !Array.isArray(data.actions)) return undefined;
  return withParameters(data.actions.find((a) => isRecord(a) && a.callback === data.actionCallback));
}

/** Start and end of a pushed booking, or null when its texts don't give valid dates. */
export function insertTimes(params: CalendarInsertParameters): { startDate: Date; endDate: Date } | null {
  const { dataAgenda, horarioInicio, horarioFim } = params;
  if (typeof dataAgenda !== 'string' || typeof horarioInicio !== 'string' || typeof horarioFim !== 'string') return null;
  const day = DateType.ddmmyyyy(dataAgenda.replace(' 00:00:00', ''));
  const startDate = sethhmm(new Date(day.getTime()), horarioInicio);
  const endDate = sethhmm(new Date(day.getTime()), horarioFim);
  if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime())) return null;
  return { startDate, endDate };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function createRunStep(deps: RunDeps): RunStep {
  const { AppScope, DEALER, settings } = deps;
  const { device, keyboard, statusBar, splash, push, toast } = deps.platform;
  const held = deps.push;
  const log = deps.log ?? ((message: string, detail?: unknown) => console.debug(message, detail));
  const editionCalendar = deps.editionCalendar ?? createEditionCalendar(deps.platform.calendar, DEALER);
  let running: Promise<void> | null = null;

  async function InsereAgenda(params: CalendarInsertParameters): Promise<void> {
    const times = isRecord(params) ? insertTimes(params) : null;
    if (!times) {
      log('push insert: unreadable date or time', params);
      return;
    }
    try {
      await editionCalendar.insert({
        title: text(params.servicos),
        location: text(params.salao),
        notes: text(params.colaborador),
        ...times,
        reminders: INSERT_REMINDERS,
      });
    } catch (error) {
      log('push insert: device calendar failed', error);
    }
  }

  function rate(params: PushParameters) {
    // Looked up at each call: the composition root may set the modal after the run step is built.
    deps.AvaliaServico(params as RatingParameters);
  }

  function insert(params: PushParameters) {
    void InsereAgenda(params as CalendarInsertParameters);
  }

  function handleNotification(notification: PushNotification) {
    const action = chooseAction(notification?.additionalData);
    if (!action?.parameters) {
      const message = text(notification?.message);
      // A payload without any text shows no empty toast.
      if (message) void toast.show({ message, duration: NOTIFICATION_TOAST_MS, position: 'top', hideOnTouch: true });
      return;
    }
    if (action.category === 'insert') insert(action.parameters);
    else rate(action.parameters);
  }

  function attachHandlers() {
    push.on('registration', ({ registrationId }) => {
      held.Chave = registrationId;
      held.Dispositivo = deviceName(device.platform());
    });
    push.on('notification', handleNotification);
    push.on('error', (error) => log('push error', error.message));
    push.on('archive', (payload) => log('push archive', payload));
    push.onCallback('AvaliaServico', (n) => {
      const action = pressedAction(n.additionalData);
      if (action?.parameters) rate(action.parameters);
    });
    for (const callback of ['InsereAgenda', 'window.InsereAgenda']) {
      push.onCallback(callback, (n) => {
        const action = pressedAction(n.additionalData);
        if (action?.parameters) insert(action.parameters);
      });
    }
    push.onCallback('insert', (n) => {
      const params = withParameters(n.additionalData)?.parameters;
      if (params) insert(params);
    });
    push.onCallback('window.accept', (n) => {
      const params = withParameters(n.additionalData)?.parameters;
      if (params) rate(params);
    });
  }

  async function setUpPush() {
    if (device.platform() === 'android') {
      try {
        await push.createChannel(PUSH_CHANNEL);
        push.listChannels().then(
          (channels) => log('push channels', channels),
          () => undefined,
        );
      } catch {
        // registration goes on without the channel
      }
    }
    // Handlers go on before registering, so that no event of the registration is missed.
    attachHandlers();
    try {
      await push.register(pushSettings(settings.PUSH_SENDER_ID));
    } catch (error) {
      log('push register failed', error);
    }
    await push.setApplicationIconBadgeNumber(0).catch((error: unknown) => log('push badge failed', error));
  }

  async function steps() {
    const pageAddress = deps.pageAddress ?? window.location.href;
    AppScope.emulador = addressAsksEmulator(pageAddress) || DEALER.emulador === true;
    AppScope.IMG = settings.IMG;
    AppScope.isAnonimous = () => AppScope.user?.NomeUsuario === ANONYMOUS_USER_NAME;

    await device.ready();
    setTimeout(() => {
      if (splash.isAvailable()) splash.hide().catch((error: unknown) => log('splash hide failed', error));
    }, SPLASH_DELAY_MS);

    if (keyboard.isAvailable()) {
      keyboard.setAccessoryBarVisible(true).catch((error: unknown) => log('keyboard setup failed', error));
    }
    if (statusBar.isAvailable()) {
      statusBar.setContent('light').catch((error: unknown) => log('status bar setup failed', error));
    }
    if (push.isAvailable()) await setUpPush();
  }

  return {
    run() {
      if (!running) running = steps();
      return running;
    },
    registration: () => (held.Chave === null ? null : { Chave: held.Chave, Dispositivo: held.Dispositivo }),
    InsereAgenda,
    handleNotification,
    editionCalendar,
  };
}

/** Builds the run step and starts it. */
export function runApp(deps: RunDeps): RunStep {
  const step = createRunStep(deps);
  void step.run();
  return step;
}
