/** What the service sends to have a finished service rated; handed unchanged to the rating modal. */
export interface RatingParameters {
  id: number;
  /** The salon's name, shown in the modal. */
  salao: string;
  filialid: number;
  empresaid: number;
  clienteid: number;
  servicos: Array<{ id: number; label: string }>;
}

/** What the service sends to have a booking put into the device calendar. */
export interface CalendarInsertParameters {
  /** "dd/MM/yyyy 00:00:00". */
  dataAgenda: string;
  /** "HH:mm". */
  horarioInicio: string;
  horarioFim: string;
  /** The event's title. */
  servicos: string;
  /** The event's place. */
  salao: string;
  /** The event's notes. */
  colaborador: string;
}

export type PushParameters = RatingParameters | CalendarInsertParameters;

/** A button of a notification, as the service lists it. */
export interface PushAction {
  /** "AvaliaServico", "InsereAgenda" or "window.InsereAgenda". */
  callback?: string;
  category?: string;
  parameters?: PushParameters;
}

export interface PushAdditionalData {
  actions?: PushAction[];
  /** The callback of the button the user pressed. */
  actionCallback?: string;
  /** "insert" marks a booking to insert. */
  category?: string;
  parameters?: PushParameters;
  [field: string]: unknown;
}

/** A notification as it reaches the app. */
export interface PushNotification {
  message?: string;
  additionalData?: PushAdditionalData;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  /** Shown to the user as the channel's name. */
  description: string;
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** "default" for the platform's own sound. */
  sound?: string;
}

/** A button of an iOS notification category. */
export interface PushCategoryButton {
  /** The key the platform reports when the button is pressed. */
  id: string;
  caption: string;
  /** The app callback the button runs. */
  callback: string;
  /** Pressing the button brings the app to the foreground. */
  foreground: boolean;
  destructive: boolean;
}

export interface PushSettings {
  android: { senderID: string };
  ios: { alert: boolean; badge: boolean; sound: boolean; categories: Record<string, PushCategoryButton[]> };
  windows: Record<string, never>;
  browser: { applicationServerKey: string };
}

export interface PushEvents {
  /** The push service registered the device. */
  registration: { registrationId: string };
  /** A notification reached the app (also when the user opened it from the notification tray). */
  notification: PushNotification;
  /** The push facility failed. */
  error: { message: string };
  /** The push facility archived a notification. */
  archive: unknown;
}

/** Push notifications of the phone. */
export interface PushFacility {
  /** False where the platform has no push facility (a browser). */
  isAvailable(): boolean;
  /** Android only. */
  createChannel(channel: PushChannel): Promise<void>;
  listChannels(): Promise<PushChannel[]>;
  /** Asks for permission and registers with the push service; `registration` or `error` follows. */
  register(settings: PushSettings): Promise<void>;
  on<K extends keyof PushEvents>(event: K, handler: (payload: PushEvents[K]) => void): void;
  /**
   * A notification button whose callback is `callback` was pressed. The notification carries that callback
   * as `additionalData.actionCallback`.
   */
  onCallback(callback: string, handler: (notification: PushNotification) => void): void;
  setApplicationIconBadgeNumber(count: number): Promise<void>;
}
