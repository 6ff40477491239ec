// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlledFetch } from '../../test/controlled_fetch';
import { HttpClient, HttpError } from './http_client';

// Checks when the client reads an answer's body if the call is marked as background. The fetch is
// controlled by the test, which supplies the response through answer() and then grants the
// background turn through giveTurn(). A call must stay open between these two steps, without its
// receive time-out running.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('an answer read in the background', () => {
  /** A client whose background turn comes when the test says so, with a receive time-out far shorter than the wait. */
  function setup() {
    const { pending } = controlledFetch();
    // Set only once the client asks for its turn; giveTurn() before that does nothing.
    let turn: (() => void) | undefined;
    let asked = 0;
    const http = new HttpClient({
      baseUrl: 'https://backend.test',
      followRedirects: false,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 50,
      inBackground: () => {
        asked++;
        return new Promise<void>((resolve) => (turn = resolve));
      },
    });
    // The body arrives only when read, and an abort of the call (a time-out) breaks it, as on a network.
    const answer = async (status: number, body: unknown) => {
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      const { resolve, signal } = pending[0];
      // A highWaterMark of 0 keeps the stream from pulling ahead, so the body is produced only
      // when the client reads it.
      const stream = new ReadableStream<Uint8Array>(
        {
          start: (c) => signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError'))),
          pull: (c) => {
            c.enqueue(new TextEncoder().encode(JSON.stringify(body)));
            c.close();
          },
        },
        { highWaterMark: 0 },
      );
      resolve(new Response(stream, { status, headers: { 'content-type': 'application/json' } }));
    };
    return { http, answer, giveTurn: () => turn?.(), asked: () => asked };
  }

  // Handles both outcomes, so a call that fails early shows as settled and not as an unhandled
  // rejection.
  function watch(call: Promise<unknown>) {
    const state = { settled: false };
    call.then(
      () => (state.settled = true),
      () => (state.settled = true),
    );
    return state;
  }

  it('is read only at its turn, and the wait is not counted as receive time', async () => {
    const { http, answer, giveTurn, asked } = setup();
    const call = http.get<{ status: boolean }>('/v1/language', { background: true });
    const state = watch(call);
    await answer(200, { status: true });
    // Three times the 50 ms receive time-out: a timer started before the turn would have aborted
    // the call by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(asked()).toBe(1);
    expect(state.settled).toBe(false);
    giveTurn();
    const response = await call;
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: true });
  });

  it('leaves other calls alone: they are read at once', async () => {
    const { http, answer, asked } = setup();
    const call = http.get('/v1/language');
    await answer(200, { status: true });
    expect((await call).status).toBe(200);
    expect(asked()).toBe(0);
  });

  it('still fails as a bad answer once read', async () => {
    const { http, answer, giveTurn } = setup();
    const call = http.get('/v1/language', { background: true }).catch((e: unknown) => e);
    await answer(404, { status: false });
    // Gives the client time to ask for its turn; otherwise giveTurn() would have no effect and the
    // call would hang.
    await new Promise((r) => setTimeout(r, 20));
    giveTurn();
    const error = await call;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badResponse');
  });
});
