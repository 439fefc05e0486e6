import type { PushEvents, PushNotification } from './definitions';

type Handler<T> = (payload: T) => void;

/** The handler lists that every push implementation keeps for its events and button callbacks. */
export function createPushListeners() {
  const events = new Map<keyof PushEvents, Array<Handler<never>>>();
  const callbacks = new Map<string, Array<Handler<PushNotification>>>();
  return {
    on<K extends keyof PushEvents>(event: K, handler: Handler<PushEvents[K]>) {
      events.set(event, [...(events.get(event) ?? []), handler as Handler<never>]);
    },
    onCallback(callback: string, handler: Handler<PushNotification>) {
      callbacks.set(callback, [...(callbacks.get(callback) ?? []), handler]);
    },
    emit<K extends keyof PushEvents>(event: K, payload: PushEvents[K]) {
      for (const handler of events.get(event) ?? []) (handler as Handler<PushEvents[K]>)(payload);
    },
    /** Runs the handlers of a pressed button; false when the app has none for that callback. */
    press(callback: string, notification: PushNotification): boolean {
      const handlers = callbacks.get(callback) ?? [];
      const pressed: PushNotification = {
        ...notification,
        additionalData: { ...notification.additionalData, actionCallback: callback },
      };
      for (const handler of handlers) handler(pressed);
      return handlers.length > 0;
    },
  };
}
