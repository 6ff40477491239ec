/*
 * Runs the background service's entry points against a hand-made service and ports that write down
 * what reaches them. A test builds both, awaits the entry point, then compares the recorded
 * requests, notifications, events and calls with what it expects. Nothing here touches a network,
 * a device or a real timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../framework/ports/preferences';
import { setLogSink } from '../framework/log';
import { setTranslations } from '../framework/translations';
import {
  onIosBackground,
  onStart,
  tick,
  type BackgroundPorts,
  type BackgroundServiceInstance,
  type ServiceCommand,
} from './background_notification_checker';

/**
 * Each call gives a fresh fake with its own records. Handlers are only stored by command, so a
 * test has to fetch one from the map and call it to act as the platform.
 */
function service(options: { isAndroid: boolean; foreground: boolean }) {
  const handlers = new Map<ServiceCommand, () => void>();
  const events: Array<{ current_date: string; device: string }> = [];
  const infos: Array<{ title: string; content: string }> = [];
  const calls: string[] = [];
  const instance: BackgroundServiceInstance = {
    isAndroid: options.isAndroid,
    isForegroundService: async () => options.foreground,
    on: (c, h) => handlers.set(c, h),
    setAsForegroundService: () => calls.push('foreground'),
    setAsBackgroundService: () => calls.push('background'),
    stopSelf: () => calls.push('stop'),
    invoke: (_e, data) => events.push(data),
    setForegroundNotificationInfo: (info) => infos.push(info),
  };
  return { instance, handlers, events, infos, calls };
}

/**
 * An Error as the answer makes fetch reject; otherwise its body is served as JSON with the given
 * status.
 */
function ports(answer: { status: number; body: unknown } | Error, token = 'bg-token') {
  const shown: Array<{ id: number; title: string; body: string }> = [];
  const requests: Array<{ url: string; headers: Record<string, string> }> = [];
  const preferences = memoryPreferences();
  const p: BackgroundPorts = {
    openPreferences: async () => {
      // The same store is handed out on every opening, so entries written by one wake-up are there
      // for the next and for the test to read.
      await preferences.init();
      return preferences;
    },
    notifications: { show: async (id, title, body) => void shown.push({ id, title, body }) },
    device: { modelName: async () => 'Pixel 8' },
    fetch: (async (url: string, init: RequestInit) => {
      requests.push({ url, headers: init.headers as Record<string, string> });
      if (answer instanceof Error) throw answer;
      // Built anew for each request, because the body of a Response can be read only once.
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    }) as unknown as typeof fetch,
    // Months count from zero, so 11 is December. The single-digit parts and the 30 ms show the
    // padding: the result reads 2026-12-21T09:05:07.030.
    now: () => new Date(2026, 11, 21, 9, 5, 7, 30),
    setInterval: vi.fn(),
    baseUrl: 'http://backend.test',
    backgroundToken: token,
  };
  return { p, shown, requests, preferences };
}

describe('background tick', () => {
  it('as a foreground service fetches languages, notifies and sends the update', async () => {
    // Only the foreground info is translated; the notification keeps the raw name, hence "uz" in
    // one expected text and "O‘zbek" in the other.
    setTranslations({ uz: { uz: 'O‘zbek' } });
    const s = service({ isAndroid: true, foreground: true });
    const { p, shown, requests } = ports({ status: 200, body: { status: true, data: [{ id: 1, name: 'uz' }] } });
    await tick(s.instance, p);
    expect(requests[0].url).toBe('http://backend.test/v1/language');
    expect(requests[0].headers).toMatchObject({ Authorization: 'Bearer bg-token', 'Pv-Lang': 'uz', Accept: 'application/json' });
    expect(shown).toEqual([{ id: 888, title: 'COOL SERVICE', body: 'Awesome uz' }]);
    expect(s.infos).toEqual([{ title: 'COOL SERVICE', content: 'Kelgan til O‘zbek' }]);
    expect(s.events).toEqual([{ current_date: '2026-12-21T09:05:07.030', device: 'Pixel 8' }]);
  });

  // The last two columns are the expected notifications and updates. A status of 500 makes the
  // fetch step throw, and tick returns before the update; the other rows skip the fetch or find no
  // name to show, and still send one update.
  it.each([
    ['in the background', { isAndroid: true, foreground: false }, { status: 200, body: { data: [{ name: 'uz' }] } }, 0, 1],
    ['with an empty language list', { isAndroid: true, foreground: true }, { status: 200, body: { data: [] } }, 0, 1],
    ['on a status other than 200', { isAndroid: true, foreground: true }, { status: 500, body: {} }, 0, 0],
    ['when not on Android', { isAndroid: false, foreground: true }, { status: 200, body: { data: [{ name: 'uz' }] } }, 0, 1],
  ])('%s', async (_label, options, answer, notifications, updates) => {
    const s = service(options);
    const { p, shown } = ports(answer);
    await tick(s.instance, p);
    expect(shown).toHaveLength(notifications);
    expect(s.events).toHaveLength(updates);
  });

  // The missing token throws before the request is made; tick catches that, logs it and returns,
  // so neither a request nor an update is recorded.
  it('without a background token sends nothing and ends the tick', async () => {
    const s = service({ isAndroid: true, foreground: true });
    const { p, requests } = ports({ status: 200, body: { data: [{ name: 'uz' }] } }, '');
    const lines: string[] = [];
    // setLogSink returns the sink it replaces, which is put back once the tick is over.
    const prev = setLogSink((l) => lines.push(l));
    await tick(s.instance, p);
    setLogSink(prev);
    expect(requests).toHaveLength(0);
    expect(s.events).toHaveLength(0);
    expect(lines[0]).toMatch(/^error is /);
  });

  // The first two commands are registered only on Android, so the fake has to be an Android one
  // for these lookups to succeed. The timer is a mock: it records the interval but runs no tick.
  it('onStart wires the commands and a 15-second timer', async () => {
    const s = service({ isAndroid: true, foreground: true });
    const { p } = ports({ status: 200, body: {} });
    await onStart(s.instance, p);
    s.handlers.get('setAsForeground')!();
    s.handlers.get('setAsBackground')!();
    s.handlers.get('stopService')!();
    expect(s.calls).toEqual(['foreground', 'background', 'stop']);
    expect(p.setInterval).toHaveBeenCalledWith(expect.any(Function), 15000);
  });
});

describe('onIosBackground', () => {
  it('appends each wake-up to "log", oldest first', async () => {
    const { p, preferences } = ports({ status: 200, body: {} });
    let minute = 0;
    // Each reading of the clock moves it on a minute, so the expected 10:00, 10:01 and 10:02 also
    // show that a wake-up reads it exactly once.
    const clock = { ...p, now: () => new Date(2026, 0, 1, 10, minute++, 0, 0) };
    // Awaited one by one, since each wake-up reads the list, appends to it and writes it back;
    // overlapping runs could lose entries.
    for (let i = 0; i < 3; i++) await expect(onIosBackground(clock)).resolves.toBe(true);
    expect(preferences.getStringList('log')).toEqual(['2026-01-01T10:00:00.000', '2026-01-01T10:01:00.000', '2026-01-01T10:02:00.000']);
  });
});
