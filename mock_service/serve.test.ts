/*
 * Exercises the mock service and a small web build over real loopback sockets. One pair of servers
 * and one temporary folder serve all the tests, so the tests share state: a scenario switched by
 * one test relies on the reset after each test to be undone. The first group checks the API
 * replies, the scenarios and a busy port; the second checks which files the web server hands out.
 * Addresses come from `running`, since the ports are not known beforehand.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { JSON_CONTENT_TYPE } from './envelope';
import { PortBusyError, startServers, type RunningServers } from './serve';

let running: RunningServers;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'mock-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  // This file sits in the parent of the web folder, one "../" away. Without it a 404 in the
  // traversal test would prove nothing, because there would be no file to reach.
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'outside');
  // Port 0 lets the system choose, so the tests can run beside a service already on the default
  // ports.
  running = await startServers({ mockPort: 0, staticDir: webDir, webPort: 0 });
});

afterAll(async () => {
  await running.close();
  rmSync(webDir, { recursive: true, force: true });
});

afterEach(() => running.service.reset());

// Node's http keeps the path as written, so "../" reaches the server unnormalised.
function rawGet(url: string, rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        // The body has to be consumed for the response to end and free its socket; only the status
        // matters here.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

describe('over a loopback socket', () => {
  it('answers the envelope', async () => {
    const res = await fetch(`${running.apiUrl}health`);
    expect(res.headers.get('content-type')).toBe(JSON_CONTENT_TYPE);
    expect(await res.json()).toEqual({
      success: true,
      message: 'OK',
      data: { status: 'up' },
      status_code: 200,
    });
  });

  it('refuse drops the connection, and normal service resumes after it', async () => {
    running.service.scenario.set('refuse');
    const error = await fetch(`${running.apiUrl}health`).then(
      () => null,
      (e: unknown) => e,
    );
    // Node's fetch lives in another realm than the test, so compare by name.
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    running.service.scenario.set('normal');
    expect((await fetch(`${running.apiUrl}health`)).status).toBe(200);
  });

  it.each([
    ['server_error', 500],
    ['unauthorized', 401],
  ] as const)('%s is switched over HTTP and answers %i', async (name, status) => {
    // The switch is posted to `mockUrl`, because `/__scenario` lies outside the `/api/` paths that
    // `apiUrl` covers.
    await fetch(`${running.mockUrl}/__scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name }),
    });
    const res = await fetch(`${running.apiUrl}health`);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status_code: number }).status_code).toBe(status);
  });

  it('a client that gives up on a slow reply does not keep the delay running', async () => {
    // The delay is far longer than the client's 100 ms limit, so only the abort can end this
    // request.
    running.service.scenario.set({ name: 'slow', delayMs: 60_000 });
    await expect(
      fetch(`${running.apiUrl}health`, { signal: AbortSignal.timeout(100) }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('fails clearly when the port is taken', async () => {
    // The running mock service already holds this port, so a second start on it must be refused.
    const port = Number(new URL(running.mockUrl).port);
    await expect(startServers({ mockPort: port })).rejects.toThrow(PortBusyError);
    await expect(startServers({ mockPort: port })).rejects.toThrow(/port \d+ .*in use/);
  });
});

describe('static web build', () => {
  // '/home/settings' has no extension and falls back to index.html, while '/missing.js' has one
  // and stays a 404. A null type skips the header check.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/home/settings', 200, 'text/html; charset=utf-8'],
    ['/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/missing.js', 404, null],
  ])('%s answers %i', async (urlPath, status, type) => {
    const res = await fetch(`${running.webUrl}${urlPath}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    if (type?.startsWith('text/html')) expect(await res.text()).toContain('id="root"');
  });

  it('never serves files outside the folder', async () => {
    // Both spellings end up as outside.txt inside the web folder, where there is none, and the
    // .txt extension rules out the index.html fallback.
    expect(await rawGet(running.webUrl!, '/../outside.txt')).toBe(404);
    expect(await rawGet(running.webUrl!, '/%2e%2e/outside.txt')).toBe(404);
  });
});
