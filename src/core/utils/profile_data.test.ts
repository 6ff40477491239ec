/*
 * Runs userInfo against in-memory preferences holding a good login record, no record or a broken
 * one. The registry is filled before each call because the store is looked up there, and log lines
 * go to an array for the duration of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { memoryPreferences, PreferencesStore } from '../../framework/ports/preferences';
import { setLogSink } from '../../framework/log';
import { userInfo } from './profile_data';

describe('userInfo', () => {
  let lines: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    lines = [];
    // The value handed back is installed again by afterEach, so later tests do not log into this
    // array.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));

  async function store(initial: Record<string, string>) {
    Get.reset();
    const preferences = memoryPreferences(initial);
    await preferences.init();
    Get.putPermanent(PreferencesStore, preferences);
    return preferences;
  }

  it('gives the stored login answer', async () => {
    await store({ key_token: '{"status":true,"message":"ok","user":{"id":1,"role":"candidate"},"token":"tok-1"}' });
    const info = await userInfo();
    expect([info.status, info.message, info.token, info.user?.id, info.user?.role]).toEqual([true, 'ok', 'tok-1', 1, 'candidate']);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text cannot be decoded', { key_token: '{"token": 5}' }],
  ])('gives an empty answer when %s', async (_case, initial) => {
    const preferences = await store(initial);
    const info = await userInfo();
    expect([info.status, info.message, info.user, info.token]).toEqual([null, null, null, null]);
    // For the broken record this shows the removal, which is started without being awaited; for
    // the empty store the key was never there.
    expect(preferences.containsKey('key_token')).toBe(false);
  });
});
