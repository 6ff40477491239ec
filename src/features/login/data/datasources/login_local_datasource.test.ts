/*
 * Checks how the sign-in record goes into and out of a preferences store kept in memory. Each test
 * builds its own store, so none sees another's record, and most look at the raw text under the key
 * as well as at the decoded model. Besides the round trip they fix the order of writes and which
 * error each kind of unreadable record gives.
 */
import { describe, expect, it } from 'vitest';
import { CacheException } from '../../../../core/error/exceptions';
import { Candidate, TokenModel, User } from '../../../../core/models/token_model';
import { memoryPreferences } from '../../../../framework/ports/preferences';
import { LoginLocalDatasourceImpl } from './login_local_datasource';

async function store(initial: Record<string, string> = {}) {
  const preferences = memoryPreferences(initial);
  // The store is initialised before the datasource reads from it, since getLoginData reads it
  // synchronously.
  await preferences.init();
  return { preferences, local: new LoginLocalDatasourceImpl(preferences) };
}

const answer = new TokenModel({
  status: true,
  message: 'Successfully logged in',
  token: 'tok-1',
  user: new User({ id: 1, role: 'candidate', candidate: new Candidate({ name: 'Aziza', spheres: ['it', 'design'] }) }),
});

describe('LoginLocalDatasourceImpl', () => {
  it('fails with CacheException when nothing is stored', async () => {
    const { local } = await store();
    await expect(local.getLoginData()).rejects.toBeInstanceOf(CacheException);
  });

  it('reads back what it stored under "key_token"', async () => {
    const { local, preferences } = await store();
    await expect(local.setLoginData(answer)).resolves.toBe(true);
    // Object.keys follows the order in the text, so this also fixes the order in which toJson
    // writes the fields.
    expect(Object.keys(JSON.parse(preferences.getString('key_token')!))).toEqual(['status', 'message', 'user', 'token']);
    const back = await local.getLoginData();
    expect([back.status, back.message, back.token]).toEqual([true, 'Successfully logged in', 'tok-1']);
    expect(back.user?.candidate?.spheres).toEqual(['it', 'design']);
  });

  it('stores an answer without user as status, message and token only', async () => {
    const { local, preferences } = await store();
    await local.setLoginData(new TokenModel({ status: true, message: 'm', token: 't' }));
    expect(JSON.parse(preferences.getString('key_token')!)).toStrictEqual({ status: true, message: 'm', token: 't' });
    // The missing key reads back as null, not undefined.
    expect((await local.getLoginData()).user).toBeNull();
  });

  it('writes before its first wait, so a clear issued right after wins', async () => {
    const { local, preferences } = await store();
    // Not awaited, so the next line sees what the call did synchronously.
    const pending = local.setLoginData(answer);
    expect(preferences.getString('key_token')).not.toBeNull();
    await preferences.clear();
    await pending;
    expect(preferences.containsKey('key_token')).toBe(false);
    // Reloading replaces the memory copy, so the check after it shows that the backend did not
    // keep a late write either.
    await preferences.reload();
    expect(preferences.containsKey('key_token')).toBe(false);
  });

  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['JSON that is not an object', '[1]', Error],
    ['a value of the wrong type', '{"token": 5}', Error],
  ])('passes the error of %s to the reader', async (_label, text, kind) => {
    const { local } = await store({ key_token: text });
    await expect(local.getLoginData()).rejects.toBeInstanceOf(kind);
    // The first check alone would let a CacheException through where `Error` is expected; this
    // keeps damaged data apart from "nothing stored".
    await expect(local.getLoginData()).rejects.not.toBeInstanceOf(CacheException);
  });
});
