import { AppConstants } from '../app/app_constants';
import { tr } from '../framework/translations';
import { log } from '../framework/log';
import type { PreferencesStore } from '../framework/ports/preferences';
import { JsonReader } from '../core/utils/json';

// Entry points for a platform background service. Nothing in the app starts
// the service; these exist for the platform to call. Everything they touch
// comes in through the ports below, so they run (and are tested) anywhere.

export type ServiceCommand = 'setAsForeground' | 'setAsBackground' | 'stopService';

export interface BackgroundServiceInstance {
  readonly isAndroid: boolean;
  isForegroundService(): Promise<boolean>;
  on(command: ServiceCommand, handler: () => void): void;
  setAsForegroundService(): void;
  setAsBackgroundService(): void;
  stopSelf(): void;
  /** Sends an event to the interface. */
  invoke(event: 'update', data: { current_date: string; device: string }): void;
  setForegroundNotificationInfo(info: { title: string; content: string }): void;
}

export interface LocalNotifications {
  show(id: number, title: string, body: string, channel: { id: string; name: string; icon: string }): Promise<void>;
}

export interface DeviceInformation {
  modelName(): Promise<string>;
}

export interface BackgroundPorts {
  /** Prepares the plugins and opens the preferences store. */
  openPreferences(): Promise<PreferencesStore>;
  notifications: LocalNotifications;
  device: DeviceInformation;
  fetch: typeof fetch;
  now(): Date;
  setInterval(fn: () => void, ms: number): unknown;
  baseUrl?: string;
  backgroundToken?: string;
}

export const NOTIFICATION_ID = 888;
export const CHANNEL = { id: 'my_foreground', name: 'MY FOREGROUND SERVICE', icon: 'ic_bg_service_small' };
export const TICK_MS = 15_000;

/** Local time in ISO 8601 without the zone, as the device shows it. */
export function localIso(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export async function onStart(service: BackgroundServiceInstance, ports: BackgroundPorts): Promise<void> {
  await ports.openPreferences();
  if (service.isAndroid) {
    service.on('setAsForeground', () => service.setAsForegroundService());
    service.on('setAsBackground', () => service.setAsBackgroundService());
  }
  service.on('stopService', () => service.stopSelf());
  ports.setInterval(() => void tick(service, ports), TICK_MS);
}

/** One run of the 15-second timer. */
export async function tick(service: BackgroundServiceInstance, ports: BackgroundPorts): Promise<void> {
  if (service.isAndroid && (await service.isForegroundService())) {
    let first: string | undefined;
    try {
      first = await firstLanguageName(ports);
    } catch (error) {
      log(`error is ${String(error)}`);
      return;
    }
    if (first !== undefined) {
      await ports.notifications.show(NOTIFICATION_ID, 'COOL SERVICE', `Awesome ${first}`, CHANNEL);
      service.setForegroundNotificationInfo({ title: 'COOL SERVICE', content: `Kelgan til ${tr(first)}` });
    }
  }
  const device = await ports.device.modelName();
  service.invoke('update', { current_date: localIso(ports.now()), device });
}

/** The first language's name, or undefined for an empty list. */
async function firstLanguageName(ports: BackgroundPorts): Promise<string | undefined> {
  const token = ports.backgroundToken ?? AppConstants.backgroundToken;
  // Without its own token the tick has nothing to send.
  if (!token) throw new Error('no background token configured');
  const response = await ports.fetch(`${ports.baseUrl ?? AppConstants.baseUrl}/v1/language`, {
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      'Pv-Lang': 'uz',
    },
  });
  if (response.status !== 200) throw new Error('Failed to fetch candidates');
  const reader = JsonReader.of(await response.json());
  const names = reader.list('data', (v, p) => JsonReader.of(v, p).str('name')) ?? [];
  if (names.length === 0) return undefined;
  return names[0] ?? '';
}

/** Records each background wake-up under "log", oldest first. */
export async function onIosBackground(ports: Pick<BackgroundPorts, 'openPreferences' | 'now'>): Promise<boolean> {
  const preferences = await ports.openPreferences();
  await preferences.reload();
  const entries = preferences.getStringList('log') ?? [];
  entries.push(localIso(ports.now()));
  await preferences.setStringList('log', entries);
  return true;
}

