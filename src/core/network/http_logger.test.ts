/*
 * Checks that an answered request is logged with the headers it had at that moment, although the
 * text is built later. The idle callback given to the log does nothing, so the queued entries wait
 * for flushLog, and both header records are changed in between to tell a copy from a live
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { flushLog, writeLogInBackground } from '../../framework/log';
import { HttpClient, type HttpResponse, type RequestOptions } from './http_client';
import { HttpLogger } from './http_logger';
import { captureLogLines } from '../../test/log_capture';

const written = captureLogLines();

describe('HttpLogger', () => {
  it("frames an HTTP answer with the request's headers as they were when it was answered", () => {
    // Nothing is written until the log has idle time.
    writeLogInBackground({ requestIdle: () => {}, target: new EventTarget() as unknown as Window });
    const client = new HttpClient({ baseUrl: 'http://backend.test', followRedirects: false });
    const logger = new HttpLogger(client);
    const request: RequestOptions = { method: 'GET', path: '/v1/language', headers: { 'Pv-Lang': 'uz', Authorization: 'Bearer abc' }, extra: {} };
    const response: HttpResponse = { status: 200, headers: { 'content-type': 'application/json' }, data: { status: true, data: [] }, request };
    logger.onRequest(request);
    logger.onResponse(response);
    // onResponse has already spread both header records into copies, so these changes must not
    // show in the text.
    request.headers['Pv-Lang'] = 'ru';
    response.headers['content-type'] = 'text/plain';
    // Without this check, a logger that wrote at once would pass the rest too.
    expect(written.lines).toEqual([]);
    flushLog();
    const text = written.lines.join('\n');
    expect(written.lines[0]).toBe('→ GET http://backend.test/v1/language');
    expect(text).toContain('Pv-Lang: uz');
    expect(text).toContain('content-type: application/json');
    expect(text).toContain('Authorization: ***');
    expect(text).not.toContain('abc');
  });

});
