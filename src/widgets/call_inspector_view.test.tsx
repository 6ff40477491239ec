/*
 * Checks the inspector's list and details against a real `CallInspector`, and the shake trigger
 * against made-up motion events. The view tests fill the inspector by calling its stage's hooks by
 * hand, so no request is sent, and then read the rendered rows. The trigger tests pass their own
 * `open` function and count its calls. The trigger listens on `window`, which the tests share, so
 * it is uninstalled after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CallInspector } from '../core/network/call_inspector';
import { HttpClient, type HttpResponse, type RequestOptions } from '../core/network/http_client';
import { CallInspectorView } from './call_inspector_view';
import { installCallInspectorTrigger } from './call_inspector_trigger';

function inspectorWithCalls() {
  const inspector = new CallInspector(true);
  const stage = inspector.stage(new HttpClient({ baseUrl: 'http://api.test', followRedirects: false }));
  const call = (path: string, status: number, data: unknown, body: unknown) => {
    const request: RequestOptions = {
      method: 'POST',
      path,
      headers: { Authorization: 'Bearer tok-secret', 'Pv-Lang': 'uz' },
      data,
      extra: {},
    };
    stage.onRequest?.(request);
    const response: HttpResponse = { status, headers: {}, data: body, request };
    stage.onResponse?.(response);
  };
  call('/v1/login', 200, { phone: '998901234567', password: 'pw-secret' }, { status: true, token: 'tok-secret' });
  call('/v1/guides/', 200, undefined, { status: true });
  return inspector;
}

describe('CallInspectorView', () => {
  it('lists calls newest first and shows masked details of a tapped row', () => {
    const inspector = inspectorWithCalls();
    const { container } = render(<CallInspectorView inspector={inspector} />);
    const rows = screen.getAllByTestId('call-row');
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('/v1/guides/'), expect.stringContaining('/v1/login')]);
    fireEvent.click(rows[1]);
    const details = screen.getByTestId('call-details');
    expect(details.textContent).toContain('998901234567');
    // The password and the token both contain this word, so one check covers both; the phone
    // number found above shows that the request body really was rendered.
    expect(container.textContent).not.toContain('secret');
    fireEvent.click(screen.getByText('Back'));
    expect(screen.getAllByTestId('call-row')).toHaveLength(2);
  });

  it('follows new records and clearing', () => {
    const inspector = inspectorWithCalls();
    render(<CallInspectorView inspector={inspector} />);
    act(() => inspector.clear());
    expect(screen.getByText('No calls recorded.')).toBeInTheDocument();
  });
});

describe('installCallInspectorTrigger', () => {
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  // A plain `Event` has no motion fields, so they are assigned. With y and z at zero the jolt is
  // the size of x: -30 counts as 30.
  function motion(x: number) {
    const event = new Event('devicemotion');
    Object.assign(event, { acceleration: { x, y: 0, z: 0 }, accelerationIncludingGravity: null });
    window.dispatchEvent(event);
  }

  it('opens once on a shake, not on a single jolt or gentle motion, and again after closing', async () => {
    vi.useFakeTimers();
    let close: () => void = () => {};
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    uninstall = installCallInspectorTrigger({ enabled: true, open });
    motion(3);
    vi.advanceTimersByTime(200);
    motion(4);
    motion(30);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    // The second jolt over the default threshold of 15 comes 200 ms after the first, beyond the
    // 120 ms gap and inside the 1000 ms window, so it makes a shake. The 3 and 4 before were too
    // weak to be recorded.
    motion(-30);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    motion(30);
    vi.advanceTimersByTime(200);
    motion(-30);
    expect(open).toHaveBeenCalledTimes(1);
    close();
    // The flag that blocks further shakes is cleared in a `finally` callback, so pending promise
    // callbacks must run before the next motion.
    await vi.advanceTimersByTimeAsync(0);
    motion(30);
    vi.advanceTimersByTime(200);
    motion(-30);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('installs nothing in a release build', () => {
    const open = vi.fn(() => Promise.resolve());
    uninstall = installCallInspectorTrigger({ enabled: false, open });
    motion(30);
    motion(-30);
    expect(open).not.toHaveBeenCalled();
  });
});
