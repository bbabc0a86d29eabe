// The worker started ahead and its hand-over to the SQLite binding, against a stand-in for the browser's
// Worker: whatever happens, exactly one worker is left running and the browser's Worker is back in place.
type Made = { url: string; posted: unknown[]; terminated: boolean };

/**
 * Records of the workers constructed in the current test, in order of creation; a constructor that
 * throws leaves none.
 */
let made: Made[];

class FakeWorker {
  readonly record: Made;
  constructor(url: string | URL) {
    this.record = { url: String(url), posted: [], terminated: false };
    made.push(this.record);
  }
  postMessage(message: unknown): void {
    this.record.posted.push(message);
  }
  terminate(): void {
    this.record.terminated = true;
  }
}

const g = globalThis as unknown as { Worker?: unknown; window?: { location?: { href: string } } };
const saved = { Worker: g.Worker, location: g.window?.location };

beforeEach(() => {
  made = [];
  g.Worker = FakeWorker;
  // The early start resolves the script's path against this address. Without one it would catch
  // the error and start nothing, and the hand-over would go untested.
  if (g.window) g.window.location = { href: 'http://127.0.0.1:8081/' };
});

afterAll(() => {
  g.Worker = saved.Worker;
  if (g.window) g.window.location = saved.location;
});

/**
 * The worker started ahead sits in a variable of the module, so each test takes a fresh copy that
 * has none yet.
 */
function load(): typeof import('./sqliteWorker.web') {
  let mod!: typeof import('./sqliteWorker.web');
  jest.isolateModules(() => {
    mod = require('./sqliteWorker.web');
  });
  return mod;
}

/** What the binding does when it opens: it creates its worker (a microtask in) and sends it "open". */
async function bindingOpen(): Promise<FakeWorker> {
  // Creating the worker after an await shows that the replaced global Worker stays in place until
  // the open settles, not just through its synchronous part.
  await Promise.resolve();
  const worker = new (globalThis.Worker as unknown as typeof FakeWorker)('blob:the-binding-s-own');
  worker.postMessage({ type: 'open' });
  return worker;
}

const running = () => made.filter((w) => !w.terminated);

test('the binding gets the worker started ahead: one worker, sent nothing before the open, and the browser Worker restored', async () => {
  const { startSqliteWorker, openWithStartedWorker } = load();
  startSqliteWorker();
  startSqliteWorker(); // a second call starts nothing
  expect(made).toHaveLength(1);
  expect(made[0]!.url).toContain('expo-sqlite/web/worker');
  expect(made[0]!.posted).toEqual([]);

  const worker = await openWithStartedWorker(bindingOpen);
  // The script address given by the binding is ignored here: a constructor that returns an object
  // makes `new` yield that object, the worker already running.
  expect(worker.record).toBe(made[0]);
  expect(made[0]!.posted).toEqual([{ type: 'open' }]);
  expect(running()).toHaveLength(1);
  expect(globalThis.Worker).toBe(FakeWorker);
  // a later worker of anyone is an ordinary one
  new (globalThis.Worker as unknown as typeof FakeWorker)('other');
  expect(made).toHaveLength(2);
});

// An open can end without taking the worker by resolving, by rejecting or by throwing before it
// returns a promise. All three must pass through the same clean-up.
test.each([
  ['creates no worker', async () => 'opened'],
  ['fails', async () => Promise.reject(new Error('unable to open database file'))],
  ['throws at once', () => {
    throw new Error('no SQLite here');
  }],
])('an open that %s: the worker started ahead is ended and the browser Worker restored', async (_, open) => {
  const { startSqliteWorker, openWithStartedWorker } = load();
  startSqliteWorker();
  // The error is swallowed so that the checks below run for the failing opens too.
  await openWithStartedWorker(open as () => Promise<string>).catch(() => undefined);
  expect(made).toHaveLength(1);
  expect(made[0]!.terminated).toBe(true);
  expect(globalThis.Worker).toBe(FakeWorker);
});

test('the binding creating two workers in one open gets the started one first, then a worker of its own', async () => {
  const { startSqliteWorker, openWithStartedWorker } = load();
  startSqliteWorker();
  // The first construction puts the browser's Worker back, so the second one meets FakeWorker
  // directly and adds made[1].
  const [first, second] = await openWithStartedWorker(async () => [await bindingOpen(), await bindingOpen()]);
  expect(first!.record).toBe(made[0]);
  expect(second!.record).toBe(made[1]);
  expect(running()).toHaveLength(2);
});

test.each([
  ['nothing was started ahead', false],
  ['the browser refused the worker started ahead', true],
])('when %s, the binding opens with a worker of its own', async (_, refuse) => {
  const { startSqliteWorker, openWithStartedWorker } = load();
  if (refuse) {
    g.Worker = class {
      constructor() {
        throw new Error('SecurityError');
      }
    };
    startSqliteWorker();
    // The browser's Worker works again before the open, but the refused start left nothing to hand
    // over, so the open runs without any replacement.
    g.Worker = FakeWorker;
  }
  const worker = await openWithStartedWorker(bindingOpen);
  expect(made).toEqual([worker.record]);
  expect(worker.record.url).toBe('blob:the-binding-s-own');
  expect(globalThis.Worker).toBe(FakeWorker);
});
