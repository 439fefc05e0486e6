import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushAdditionalData, PushCategoryButton, PushFacility, PushNotification } from './definitions';
import { createPushListeners } from './listeners';

/** The action id the plugin reports when the notification itself was tapped rather than a button. */
const TAP = 'tap';

/** Payload fields that carry records; data messages deliver every field as text, so these arrive as JSON. */
const RECORD_FIELDS = ['actions', 'parameters'] as const;

function parseRecord(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The plugin's notification in the app's form: `message` and `additionalData`. */
export function toPushNotification(schema: PushNotificationSchema): PushNotification {
  const data: Record<string, unknown> = schema.data && typeof schema.data === 'object' ? { ...schema.data } : {};
  for (const field of RECORD_FIELDS) if (field in data) data[field] = parseRecord(data[field]);
  const message = schema.body ?? (typeof data.message === 'string' ? data.message : undefined);
  return { message, additionalData: data as PushAdditionalData };
}

/** iOS reports the category inside `aps`; the service's payload may carry it at the top level too. */
function categoryOf(data: PushAdditionalData): string | undefined {
  const aps = data.aps as { category?: unknown } | undefined;
  if (typeof aps?.category === 'string') return aps.category;
  return typeof data.category === 'string' ? data.category : undefined;
}

/** The callback of a pressed button: from the category's buttons, or a button the payload lists by callback. */
export function resolveCallback(
  actionId: string,
  data: PushAdditionalData,
  categories: Record<string, PushCategoryButton[]>,
): string | undefined {
  const category = categoryOf(data);
  const button = category ? categories[category]?.find((b) => b.id === actionId) : undefined;
  if (button) return button.callback;
  if (Array.isArray(data.actions) && data.actions.some((a) => a?.callback === actionId)) return actionId;
  return undefined;
}

/**
 * Over @capacitor/push-notifications, on a phone only: in a browser the plugin is unimplemented, so the
 * facility reports itself unavailable and calls nothing. The sender number and the iOS categories are part of
 * the native project with this plugin (google-services.json; the iOS app registers the notification categories
 * of capacitor.config.ts at launch); the categories handed to `register` serve to resolve the pressed button to
 * its callback.
 */
export function createWebPush(): PushFacility {
  const listeners = createPushListeners();
  const isAvailable = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
  let categories: Record<string, PushCategoryButton[]> = {};
  let attached = false;
  let registered = false;
  let badgeResetPending = false;

  // The plugin clears the badge together with the delivered notifications; iOS refuses that until the device
  // has its push registration, so a reset asked for earlier runs once the registration arrives.
  const clearBadge = () => PushNotifications.removeAllDeliveredNotifications();

  async function attach() {
    if (attached) return;
    attached = true;
    await PushNotifications.addListener('registration', (token) => {
      registered = true;
      if (badgeResetPending) {
        badgeResetPending = false;
        void clearBadge().catch((error: unknown) => listeners.emit('error', { message: `badge reset failed: ${String(error)}` }));
      }
      listeners.emit('registration', { registrationId: token.value });
    });
    await PushNotifications.addListener('registrationError', (error) =>
      listeners.emit('error', { message: error.error }),
    );
    await PushNotifications.addListener('pushNotificationReceived', (schema) =>
      listeners.emit('notification', toPushNotification(schema)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ actionId, notification }) => {
      const pushed = toPushNotification(notification);
      if (actionId === TAP) {
        listeners.emit('notification', pushed);
        return;
      }
      const callback = resolveCallback(actionId, pushed.additionalData ?? {}, categories);
      if (callback) listeners.press(callback, pushed);
    });
  }

  return {
    isAvailable,
    async createChannel(channel) {
      if (!isAvailable()) return;
      await PushNotifications.createChannel({
        id: channel.id,
        name: channel.description,
        description: channel.description,
        importance: channel.importance,
        // The plugin takes a sound file of the app; leaving it out gives the platform's own sound.
        ...(channel.sound && channel.sound !== 'default' ? { sound: channel.sound } : {}),
      });
    },
    async listChannels() {
      if (!isAvailable()) return [];
      const { channels } = await PushNotifications.listChannels();
      return channels.map((c) => ({
        id: c.id,
        description: c.description ?? c.name,
        importance: c.importance ?? 3,
        ...(c.sound ? { sound: c.sound } : {}),
      }));
    },
    async register(settings) {
      if (!isAvailable()) return;
      categories = settings.ios.categories;
      await attach();
      const { receive } = await PushNotifications.requestPermissions();
      if (receive !== 'granted') {
        listeners.emit('error', { message: `push permission ${receive}` });
        return;
      }
      await PushNotifications.register();
    },
    on: listeners.on,
    onCallback: listeners.onCallback,
    /** The plugin can only clear the badge: 0 is the one number set here. */
    async setApplicationIconBadgeNumber(count) {
      if (!isAvailable() || count !== 0) return;
      if (Capacitor.getPlatform() === 'ios' && !registered) {
        badgeResetPending = true;
        return;
      }
      await clearBadge();
    },
  };
}
