// The web's answer to a start whose database file is still held by the page before it: a few quick reloads,
// then slower ones under a message that says so, never the defaults; any other failure goes to the defaults
// at once. That the browser's refusal still reads as NoModificationAllowedError is guarded only in the
// browser (e2e/tabs.spec.ts, the tests that hold the pool's files from a page without the app).
import { isStartHeld, retryAfterFailedStart, startWentThrough } from './startRetry.web';

const HELD = new Error(
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle",
);

const items = new Map<string, string>();
const reload = jest.fn();
const g = globalThis as unknown as { sessionStorage?: unknown; window: { location?: unknown } };
const saved = { sessionStorage: g.sessionStorage, location: g.window.location };

beforeEach(() => {
  jest.useFakeTimers();
  items.clear();
  reload.mockClear();
  g.sessionStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  };
  g.window.location = { reload };
});

afterEach(() => {
  jest.useRealTimers();
  g.sessionStorage = saved.sessionStorage;
  g.window.location = saved.location;
});

/** One page's start failing with `error`: whether it settled (the defaults) and when it reloaded. */
async function failedStart(error: unknown): Promise<{ settled: boolean; reloadedAfterMs: number | null; says: boolean }> {
  let settled = false;
  retryAfterFailedStart(error).then(() => (settled = true));
  const says = isStartHeld();
  for (let ms = 0; ms <= 10_000; ms += 50) {
    await Promise.resolve();
    if (reload.mock.calls.length > 0) {
      reload.mockClear();
      return { settled, reloadedAfterMs: ms, says };
    }
    jest.advanceTimersByTime(50);
  }
  return { settled, reloadedAfterMs: null, says };
}

test('a file still held: four quick reloads, then slower ones under the message, never the defaults; a start that goes through ends both', async () => {
  const runs = [];
  for (let i = 0; i < 9; i++) runs.push(await failedStart(HELD));
  expect(runs.map((r) => [r.reloadedAfterMs, r.says])).toEqual([
    [250, false],
    [500, false],
    [750, false],
    [1000, false],
    [1000, true],
    [2000, true],
    [4000, true],
    [8000, true],
    [8000, true],
  ]);
  expect(runs.every((r) => !r.settled)).toBe(true);
  startWentThrough();
  expect(isStartHeld()).toBe(false);
  expect(items.size).toBe(0);
  // the count starts over: the next visit that meets a held file gets its quick tries again
  expect(await failedStart(HELD)).toEqual({ settled: false, reloadedAfterMs: 250, says: false });
});

test('a page loaded by one of the slower tries shows the message from its start', () => {
  items.set('kelta.startRetries', '6');
  jest.isolateModules(() => {
    expect((require('./startRetry.web') as typeof import('./startRetry.web')).isStartHeld()).toBe(true);
  });
  items.set('kelta.startRetries', '4');
  jest.isolateModules(() => {
    expect((require('./startRetry.web') as typeof import('./startRetry.web')).isStartHeld()).toBe(false);
  });
});

test.each([
  ['another failure', new Error('unable to open database file')],
  ['a failure that is no error at all', undefined],
])('%s: the defaults at once, no reload', async (_, error) => {
  expect(await failedStart(error)).toEqual({ settled: true, reloadedAfterMs: null, says: false });
});

test('without a session store no count can be kept: the defaults at once rather than a loop of reloads', async () => {
  g.sessionStorage = undefined;
  expect(await failedStart(HELD)).toEqual({ settled: true, reloadedAfterMs: null, says: false });
});
