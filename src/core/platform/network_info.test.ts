/*
 * Checks when NetworkInfoImpl probes the backend and when the kind of connection settles the
 * answer by itself. The first test drives one monitor through none, wifi and mobile, settling each
 * fetch by hand and counting the calls. The second runs through the connection kinds with a fake
 * in both roles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, HttpReachabilityChecker, type ConnectionKind } from '../../framework/ports/network';
import { NetworkInfoImpl } from './network_info';
import { controlledFetch } from '../../test/controlled_fetch';

/**
 * A zero timeout fires after the pending promise steps, so the awaits inside isConnected have
 * reached fetch before the test touches pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkInfoImpl', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('after a reconnect whose first check fails, checks again at the next attempt and the next change', async () => {
    const { fetchMock, pending } = controlledFetch();
    const monitor = new FakeNetwork();
    const info = new NetworkInfoImpl(monitor, new HttpReachabilityChecker('http://backend.test/'));

    monitor.set('none');
    await expect(info.isConnected).resolves.toBe(false);
    // With kind none, isConnected returns before it asks the checker.
    expect(fetchMock).not.toHaveBeenCalled();

    monitor.set('wifi');
    const firstAfterReconnect = info.isConnected;
    await flush();
    pending[0].reject(new TypeError('Failed to fetch'));
    await expect(firstAfterReconnect).resolves.toBe(false);

    // The next attempt probes again.
    const attempt = info.isConnected;
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    pending[1].resolve(new Response(null));
    await expect(attempt).resolves.toBe(true);

    // A change drops the good answer too: the next check after it probes.
    monitor.set('mobile');
    const afterChange = info.isConnected;
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    pending[2].resolve(new Response(null));
    await expect(afterChange).resolves.toBe(true);
  });

  it.each<[ConnectionKind, boolean]>([
    ['none', false],
    ['bluetooth', false],
    ['wifi', true],
    ['mobile', true],
    ['other', true],
  ])('a %s connection counts as online: %s', async (kind, online) => {
    // One fake serves as monitor and checker, and true is passed in each row, so the kind alone
    // makes the results differ.
    const net = new FakeNetwork();
    net.set(kind, true);
    await expect(new NetworkInfoImpl(net, net).isConnected).resolves.toBe(online);
  });
});

