import type { PushChannel, PushFacility, PushNotification, PushSettings } from './definitions';
import { createPushListeners } from './listeners';

export interface FakePush extends PushFacility {
  available: boolean;
  /** The Android channels created. */
  channels: PushChannel[];
  /** Makes createChannel reject. */
  failCreateChannel: boolean;
  /** The settings of every register call. */
  registrations: PushSettings[];
  /** Every badge number set. */
  badges: number[];
  // Driving the fake, as the push service and the user would:
  /** The push service registers the device with this id. */
  completeRegistration(registrationId: string): void;
  /** A notification reaches the app. */
  receive(notification: PushNotification): void;
  /** The user presses a button whose callback is `callback`; false when the app handles no such callback. */
  press(callback: string, notification: PushNotification): boolean;
  fail(message: string): void;
  archive(payload: unknown): void;
}

export function createFakePush(available = true): FakePush {
  const listeners = createPushListeners();
  const fake: FakePush = {
    available,
    channels: [],
    failCreateChannel: false,
    registrations: [],
    badges: [],
    isAvailable: () => fake.available,
    async createChannel(channel) {
      if (fake.failCreateChannel) throw new Error('channel refused');
      fake.channels.push({ ...channel });
    },
    listChannels: async () => fake.channels.map((c) => ({ ...c })),
    async register(settings) {
      fake.registrations.push(settings);
    },
    on: listeners.on,
    onCallback: listeners.onCallback,
    async setApplicationIconBadgeNumber(count) {
      fake.badges.push(count);
    },
    completeRegistration: (registrationId) => listeners.emit('registration', { registrationId }),
    receive: (notification) => listeners.emit('notification', notification),
    press: (callback, notification) => listeners.press(callback, notification),
    fail: (message) => listeners.emit('error', { message }),
    archive: (payload) => listeners.emit('archive', payload),
  };
  return fake;
}
