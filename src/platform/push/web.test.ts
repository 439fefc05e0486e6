/*
 * Runs the push facility from `./web` against a mocked Capacitor core and a mocked push plugin.
 * The mock keeps the handler added for an event, and the tests play the phone's part by calling
 * that handler with a payload. Handlers exist only once `register` has run on a native platform,
 * so every test that fires an event registers first. The mocks are shared by all tests:
 * `beforeEach` restores the platform name, the handlers and the call records, while
 * `platform.native` keeps its last value and is set by the tests that depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factories below are moved above ordinary declarations. The mocked
 * functions read these fields at call time, so a test can change the platform under a facility
 * that already exists.
 */
const platform = vi.hoisted(() => ({ native: false, name: 'ios' }));
const plugin = vi.hoisted(() => {
  // One handler per event name: adding a second one for the same event replaces the first.
  const listeners = new Map<string, (payload: unknown) => void>();
  return {
    listeners,
    api: {
      addListener: vi.fn(async (event: string, fn: (payload: unknown) => void) => {
        listeners.set(event, fn);
        return { remove: async () => undefined };
      }),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      createChannel: vi.fn(async () => undefined),
      listChannels: vi.fn(async () => ({ channels: [] })),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, isPluginAvailable: () => platform.native, getPlatform: () => platform.name },
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.api }));

/**
 * Imported dynamically, after the mocks are set up, so that `./web` binds to the mocked plugin.
 */
const { createWebPush, toPushNotification } = await import('./web');
const { pushSettings, PUSH_CHANNEL } = await import('../../app/run');

beforeEach(() => {
  platform.name = 'ios';
  plugin.listeners.clear();
  // `mockClear` drops the recorded calls but keeps the implementations, so permission is still
  // granted by default in the next test.
  for (const fn of Object.values(plugin.api)) fn.mockClear();
});

describe('push over Capacitor', () => {
  it('in a browser is unavailable and calls nothing of the plugin', async () => {
    platform.native = false;
    const push = createWebPush();
    expect(push.isAvailable()).toBe(false);
    await push.createChannel(PUSH_CHANNEL);
    await push.register(pushSettings('1'));
    expect(await push.listChannels()).toEqual([]);
    // The availability check comes first in each method, so not even `addListener` or the
    // permission request is reached.
    for (const fn of Object.values(plugin.api)) expect(fn).not.toHaveBeenCalled();
  });

  it('on a phone gives the channel its description as name and the platform sound for "default"', async () => {
    platform.native = true;
    await createWebPush().createChannel(PUSH_CHANNEL);
    // No `sound` is expected: `createChannel` passes one on only when it is set and differs from
    // "default". Handing "default" through would fail this match, because the plugin would take it
    // for a sound file.
    expect(plugin.api.createChannel).toHaveBeenCalledWith({
      id: 'accesscontrolmessage',
      name: 'push notifications channel description here',
      description: 'push notifications channel description here',
      importance: 5,
    });
  });

  it('reports a refused permission as an error and does not register', async () => {
    platform.native = true;
    plugin.api.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    const push = createWebPush();
    const errors: string[] = [];
    // Added before `register`, because the refusal is emitted while that call runs; the call
    // itself still resolves.
    push.on('error', (e) => errors.push(e.message));
    await push.register(pushSettings('1'));
    expect(plugin.api.register).not.toHaveBeenCalled();
    expect(errors).toEqual(['push permission denied']);
  });

  it('turns plugin events into registration, notifications and button callbacks', async () => {
    platform.native = true;
    const push = createWebPush();
    const seen: unknown[] = [];
    push.on('registration', (r) => seen.push(['registration', r.registrationId]));
    push.on('notification', (n) => seen.push(['notification', n.message]));
    // The payloads emitted below contain no `actionCallback`, so these two handlers also check
    // that the pressed callback's name is added to the data.
    push.onCallback('window.accept', (n) => seen.push(['window.accept', n.additionalData?.actionCallback]));
    push.onCallback('AvaliaServico', (n) => seen.push(['AvaliaServico', n.additionalData?.actionCallback]));
    // Must precede the emits: it attaches the plugin handlers and stores the categories from which
    // pressed buttons are resolved.
    await push.register(pushSettings('1'));
    expect(plugin.api.register).toHaveBeenCalledTimes(1);

    // An event without a handler is silently skipped here; it would show up as a missing entry in
    // `seen`.
    const emit = (event: string, payload: unknown) => plugin.listeners.get(event)?.(payload);
    emit('registration', { value: 'token-1' });
    emit('pushNotificationReceived', { id: '1', body: 'Olá', data: {} });
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', body: 'Aberta', data: {} } });
    // The category is read from `aps`, and button "yes" of "invite" in the push settings leads to
    // "window.accept".
    emit('pushNotificationActionPerformed', { actionId: 'yes', notification: { id: '3', data: { aps: { category: 'invite' } } } });
    // Without a category the button is looked up in `actions`. That list arrives as JSON text, so
    // it has to be parsed before the action id can match a callback.
    emit('pushNotificationActionPerformed', {
      actionId: 'AvaliaServico',
      notification: { id: '4', data: { actions: JSON.stringify([{ callback: 'AvaliaServico' }]) } },
    });
    // Neither a category nor an action list matches, so nothing is called and `seen` stays at five
    // entries.
    emit('pushNotificationActionPerformed', { actionId: 'unknown', notification: { id: '5', data: {} } });
    expect(seen).toEqual([
      ['registration', 'token-1'],
      ['notification', 'Olá'],
      ['notification', 'Aberta'],
      ['window.accept', 'window.accept'],
      ['AvaliaServico', 'AvaliaServico'],
    ]);
  });

  it.each([
    ['records sent as JSON text', { parameters: '{"id":7}', actions: '[{"callback":"AvaliaServico"}]' }, { parameters: { id: 7 }, actions: [{ callback: 'AvaliaServico' }] }],
    ['records sent as records', { parameters: { id: 7 }, category: 'insert' }, { parameters: { id: 7 }, category: 'insert' }],
    ['unreadable JSON is dropped', { parameters: '{id' }, { parameters: undefined }],
  ])('payload: %s', (_name, data, additionalData) => {
    // `toEqual` ignores undefined properties, so the last row passes whether `parameters` is
    // undefined or absent.
    expect(toPushNotification({ id: '1', body: 'm', data })).toEqual({ message: 'm', additionalData });
  });

  describe('badge reset', () => {
    it('on iOS waits for the push registration, then clears the badge once', async () => {
      platform.native = true;
      const push = createWebPush();
      await push.register(pushSettings('1'));
      await push.setApplicationIconBadgeNumber(0);
      // `register` has resolved, but the token event has not arrived yet, so the reset is only
      // marked as pending.
      expect(plugin.api.removeAllDeliveredNotifications).not.toHaveBeenCalled();
      plugin.listeners.get('registration')?.({ value: 'token-1' });
      // The first token used up the pending reset; a later token must not clear the badge again.
      plugin.listeners.get('registration')?.({ value: 'token-2' });
      expect(plugin.api.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
      // With the registration known, a reset goes straight to the plugin, raising the count from 1
      // to 2.
      await push.setApplicationIconBadgeNumber(0);
      expect(plugin.api.removeAllDeliveredNotifications).toHaveBeenCalledTimes(2);
    });

    it('on Android clears at once; other numbers and a browser call nothing', async () => {
      platform.native = true;
      platform.name = 'android';
      // `register` is not called here: only iOS makes the reset wait for a registration.
      const push = createWebPush();
      await push.setApplicationIconBadgeNumber(3);
      expect(plugin.api.removeAllDeliveredNotifications).not.toHaveBeenCalled();
      await push.setApplicationIconBadgeNumber(0);
      expect(plugin.api.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
      platform.native = false;
      await createWebPush().setApplicationIconBadgeNumber(0);
      // Still the one call made on Android; the browser reset added none.
      expect(plugin.api.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    });

    it('a failed deferred reset is reported as a push error', async () => {
      platform.native = true;
      plugin.api.removeAllDeliveredNotifications.mockRejectedValueOnce(new Error('not registered'));
      const push = createWebPush();
      const errors: string[] = [];
      push.on('error', (e) => errors.push(e.message));
      await push.register(pushSettings('1'));
      await push.setApplicationIconBadgeNumber(0);
      plugin.listeners.get('registration')?.({ value: 'token-1' });
      // The registration handler does not wait for the reset, so its rejection is reported a
      // little later and has to be polled for. The inner "Error: " comes from turning the error
      // object into text.
      await vi.waitFor(() => expect(errors).toEqual(['badge reset failed: Error: not registered']));
    });
  });
});
