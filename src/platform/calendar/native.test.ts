/*
 * Runs the native device calendar, alone and underneath the edition calendar, against a mocked
 * plugin whose calendars live in an array. Each test builds its own plugin, so calendars and call
 * counts start afresh. Tests alter `state` between calls to play a refusal or a dismissed editor,
 * then check both the returned value and what the plugin was asked. Call counts matter as much as
 * results: they show when access is requested again and when an existing calendar is reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarAccessRefusedError, createNativeCalendar, type CalendarPluginApi } from './native';
import { createEditionCalendar } from './editionCalendar';
import type { CalendarEvent } from './definitions';

type Calendar = Awaited<ReturnType<CalendarPluginApi['listCalendars']>>['result'][number];

/**
 * The look-up by name compares `title` and hands back `id`; the remaining fields are there to
 * satisfy the plugin's type.
 */
const calendar = (id: string, title: string | null): Calendar => ({
  id,
  title,
  internalTitle: null,
  color: null,
  isImmutable: null,
  allowsContentModifications: true,
  type: null,
  isSubscribed: null,
  source: null,
  visible: true,
  accountName: null,
  ownerAccount: null,
  maxReminders: null,
  location: null,
});

/** The calendar plugin over an in-memory device: its calendars, the access answer and the editor's outcome. */
function fakePlugin(device: Calendar[] = [calendar('1', 'Pessoal')]) {
  // The mocks read `state` at call time, so a test can change an answer midway. The default
  // calendar is fixed here to the first entry, or null for an empty device.
  const state = { access: 'granted' as string, defaultCalendar: device[0] ?? null, savedId: 'ev-1' as string | null };
  // `satisfies` checks the mocks against the plugin's types yet keeps them typed as mocks, which
  // `mockRejectedValueOnce` relies on.
  const plugin = {
    requestFullCalendarAccess: vi.fn(async () => ({ result: state.access as 'granted' })),
    listCalendars: vi.fn(async () => ({ result: device.map((c) => ({ ...c })) })),
    getDefaultCalendar: vi.fn(async () => ({ result: state.defaultCalendar })),
    createCalendar: vi.fn(async (o: { title: string }) => {
      // Ids come from the array length: with one calendar present, the next gets '2'.
      const made = calendar(String(device.length + 1), o.title);
      device.push(made);
      return { id: made.id };
    }),
    createEventWithPrompt: vi.fn(async () => ({ id: state.savedId })),
  } satisfies CalendarPluginApi;
  return { plugin, state, device };
}

/**
 * Months count from zero, so this is 15 January, 14:30 to 15:15 local time.
 */
const booking: CalendarEvent = {
  title: 'Corte feminino',
  location: 'Salão Centro',
  notes: 'Ana',
  startDate: new Date(2027, 0, 15, 14, 30),
  endDate: new Date(2027, 0, 15, 15, 15),
  reminders: [30, 120],
};

describe('native device calendar', () => {
  it("finds the edition's calendar by name, or makes it once with its colour; on Android under the app's account", async () => {
    const { plugin, device } = fakePlugin();
    const native = createNativeCalendar(plugin, { platform: 'android', account: 'example.app' });
    const edition = createEditionCalendar(native, { description: 'Quorvel', colorRGB: '#AA3366' });
    expect(await edition.ensure()).toEqual({ id: '2', name: 'Quorvel' });
    expect(plugin.createCalendar).toHaveBeenCalledWith({
      title: 'Quorvel',
      color: '#AA3366',
      accountName: 'example.app',
      ownerAccount: 'example.app',
    });
    // A later run finds it.
    const again = createEditionCalendar(createNativeCalendar(plugin, { platform: 'android', account: 'example.app' }), {
      description: 'Quorvel',
      colorRGB: '#AA3366',
    });
    // Both the native calendar and the edition calendar are new here, so nothing is remembered
    // from before; the match comes from the plugin's list, and the creation count stays at one.
    expect(await again.ensure()).toEqual({ id: '2', name: 'Quorvel' });
    expect(plugin.createCalendar).toHaveBeenCalledTimes(1);
    expect(device.map((c) => c.title)).toEqual(['Pessoal', 'Quorvel']);
  });

  it('on iOS passes no account, and a nameless calendar is the device default', async () => {
    const { plugin } = fakePlugin();
    const native = createNativeCalendar(plugin, { platform: 'ios', account: 'example.app' });
    await native.createCalendar({ name: 'Quorvel', color: '#000000' });
    expect(plugin.createCalendar).toHaveBeenCalledWith({ title: 'Quorvel', color: '#000000' });
    expect(await native.findCalendar(undefined)).toEqual({ id: '1' });
    expect(await native.createCalendar({ color: '#000000' })).toEqual({ id: '1' });
    // The nameless request was answered with default calendar '1', so the one creation counted is
    // the named calendar's.
    expect(plugin.createCalendar).toHaveBeenCalledTimes(1);
  });

  it('offers the event in the editor with its calendar, times and both reminders before the start', async () => {
    const { plugin, state } = fakePlugin();
    const native = createNativeCalendar(plugin, { platform: 'ios', account: 'a' });
    expect(await native.createEventInteractively({ id: '7', name: 'Quorvel' }, booking)).toBe('saved');
    // Times cross to the plugin as epoch milliseconds, and reminders change sign: 30 minutes
    // before the start becomes -30.
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Corte feminino',
      location: 'Salão Centro',
      description: 'Ana',
      startDate: booking.startDate.getTime(),
      endDate: booking.endDate.getTime(),
      calendarId: '7',
      alerts: [-30, -120],
    });
    state.savedId = null;
    // On iOS a null id means the user did not save.
    expect(await native.createEventInteractively({ id: '7' }, booking)).toBe('dismissed');
    // Android's editor never reports an id: the offer counts as saved.
    const android = createNativeCalendar(plugin, { platform: 'android', account: 'a' });
    expect(await android.createEventInteractively({ id: '7' }, booking)).toBe('saved');
  });

  it('refused access rejects and touches no calendar; it is asked again next time, and not once granted', async () => {
    const { plugin, state } = fakePlugin();
    const native = createNativeCalendar(plugin, { platform: 'android', account: 'a' });
    state.access = 'denied';
    await expect(native.findCalendar('Quorvel')).rejects.toBeInstanceOf(CalendarAccessRefusedError);
    await expect(native.createCalendar({ name: 'Quorvel', color: '#000000' })).rejects.toThrow('calendar access denied');
    expect(plugin.listCalendars).not.toHaveBeenCalled();
    expect(plugin.createCalendar).not.toHaveBeenCalled();
    state.access = 'granted';
    await native.findCalendar('Quorvel');
    await native.findCalendar('Quorvel');
    // The two refused operations ask once each and the first find after the grant asks a third
    // time; the last find relies on the remembered grant.
    expect(plugin.requestFullCalendarAccess).toHaveBeenCalledTimes(3);
  });

  it('a failed plugin call rejects with its error, and the edition calendar tries again on the next insert', async () => {
    const { plugin } = fakePlugin();
    // Fails one creation before the mock's own body runs, so the device array still holds only
    // calendar '1'.
    plugin.createCalendar.mockRejectedValueOnce(new Error('Account name must be provided.'));
    const edition = createEditionCalendar(createNativeCalendar(plugin, { platform: 'android', account: 'a' }), {
      description: 'Quorvel',
      colorRGB: '#AA3366',
    });
    await expect(edition.insert(booking)).rejects.toThrow('Account name must be provided.');
    expect(plugin.createEventWithPrompt).not.toHaveBeenCalled();
    expect(await edition.insert(booking)).toBe('saved');
    // The failed look-up was forgotten, so the second insert searched and created again, and the
    // new calendar got id '2'.
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith(expect.objectContaining({ calendarId: '2' }));
  });
});
