// The web's answer to a start whose database file is still held by the page before it: a few reloads, each
// a little later, then the defaults; any other failure goes to the defaults at once.
import { retryAfterFailedStart, startWentThrough } from './startRetry.web';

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
async function failedStart(error: unknown): Promise<{ settled: boolean; reloadedAfterMs: number | null }> {
  let settled = false;
  retryAfterFailedStart(error).then(() => (settled = true));
  for (let ms = 0; ms <= 2000; ms += 50) {
    await Promise.resolve();
    if (reload.mock.calls.length > 0) {
      reload.mockClear();
      return { settled, reloadedAfterMs: ms };
    }
    jest.advanceTimersByTime(50);
  }
  return { settled, reloadedAfterMs: null };
}

test('a file still held: reloads after 250, 500, 750 and 1000 ms, then the defaults; a start that goes through clears the count', async () => {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await failedStart(HELD));
  expect(runs).toEqual([
    { settled: false, reloadedAfterMs: 250 },
    { settled: false, reloadedAfterMs: 500 },
    { settled: false, reloadedAfterMs: 750 },
    { settled: false, reloadedAfterMs: 1000 },
    { settled: true, reloadedAfterMs: null },
  ]);
  // the count starts over: the next visit that meets a held file gets its tries too
  expect(await failedStart(HELD)).toEqual({ settled: false, reloadedAfterMs: 250 });
  startWentThrough();
  expect(items.size).toBe(0);
  expect(await failedStart(HELD)).toEqual({ settled: false, reloadedAfterMs: 250 });
});

test.each([
  ['another failure', new Error('unable to open database file')],
  ['a failure that is no error at all', undefined],
])('%s: the defaults at once, no reload', async (_, error) => {
  expect(await failedStart(error)).toEqual({ settled: true, reloadedAfterMs: null });
});

test('without a session store no count can be kept: the defaults at once rather than a loop of reloads', async () => {
  g.sessionStorage = undefined;
  expect(await failedStart(HELD)).toEqual({ settled: true, reloadedAfterMs: null });
});
