// The worker started ahead and its hand-over to the SQLite binding, against a stand-in for the browser's
// Worker: whatever happens, exactly one worker is left running and the browser's Worker is back in place.
// That the binding still creates its worker lazily, once, through the global Worker (what the hand-over
// relies on) is guarded only in the browser: e2e/start.spec.ts, "one SQLite worker, created while the
// first script runs".
type Made = { url: string; posted: unknown[]; terminated: boolean };

/**
 * Records of the workers constructed in the current test, in order of creation; a constructor that
 * throws leaves none.
 */
let made: Made[];

class FakeWorker extends EventTarget {
  readonly record: Made;
  constructor(url: string | URL) {
    super();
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

// the watch arms a timer for every call the fakes never answer; fake timers keep it from outliving the test
beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  g.Worker = FakeWorker;
  if (g.window) g.window.location = { href: 'http://127.0.0.1:8081/' };
});

afterEach(() => jest.useRealTimers());

afterAll(() => {
  g.Worker = saved.Worker;
  if (g.window) g.window.location = saved.location;
});

/** The hand-over and the watch over the worker it hands on, fresh from one registry. */
function load(): typeof import('./sqliteWorker.web') & typeof import('./workerWatch.web') {
  let mod!: typeof import('./sqliteWorker.web') & typeof import('./workerWatch.web');
  jest.isolateModules(() => {
    // the hand-over's own import of the watch resolves to its phone side under jest
    jest.doMock('./workerWatch', () => jest.requireActual('./workerWatch.web'));
    mod = { ...require('./sqliteWorker.web'), ...require('./workerWatch') };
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

// The watch over the binding's worker, against the binding's own message channel: what it sends when a
// call is given up must be what settles the binding's promise, in whatever version is installed.
describe('a worker that fails or stops answering', () => {
  // not among the package's exports: reached by its path, as the bundler reaches the worker script
  type Channel = {
    workerMessageHandler(event: MessageEvent): void;
    invokeWorkerAsync(worker: Worker, type: string, data: unknown): Promise<unknown>;
  };

  async function watched() {
    let channel!: Channel;
    jest.isolateModules(() => {
      channel = require('../node_modules/expo-sqlite/web/WorkerChannel');
    });
    const mod = load();
    const told = jest.fn();
    mod.subscribeStorageStopped(told);
    mod.startSqliteWorker();
    // the binding's getWorker: one worker, its answers handed to the channel
    const worker = await mod.openWithStartedWorker(async () => {
      const w = new globalThis.Worker('blob:the-binding-s-own');
      w.addEventListener('message', channel.workerMessageHandler);
      return w;
    });
    const call = (type: 'exec' | 'open') => {
      const p = channel.invokeWorkerAsync(worker, type, { nativeDatabaseId: 0, source: '' });
      const id = (made[0]!.posted.at(-1) as { id: number }).id;
      const outcome = p.then(() => 'answered', (e: Error) => e.message);
      return { id, outcome };
    };
    const answer = (id: number) => worker.dispatchEvent(new MessageEvent('message', { data: { id, result: {} } }));
    return { mod, worker, call, answer, told };
  }

  test.each([
    ['a statement', 'exec', 10_000],
    ['the first open, which also compiles SQLite', 'open', 30_000],
  ] as const)('%s, left unanswered, fails once its time is up, and every later call fails at once', async (_, type, bound) => {
    const { mod, call, told } = await watched();
    const first = call(type);
    jest.advanceTimersByTime(bound - 1);
    expect(mod.isStorageStopped()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await first.outcome).toBe('SQLite worker stopped answering');
    expect(mod.isStorageStopped()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(made[0]!.terminated).toBe(true);
    const later = call('exec');
    jest.advanceTimersByTime(0);
    expect(await later.outcome).toBe('SQLite worker stopped answering');
  });

  test('calls answered in time keep it going, however long the visit', async () => {
    const { mod, call, answer } = await watched();
    for (let i = 0; i < 5; i++) {
      const c = call('exec');
      jest.advanceTimersByTime(9_000);
      answer(c.id);
      expect(await c.outcome).toBe('answered');
    }
    jest.advanceTimersByTime(60_000);
    expect(mod.isStorageStopped()).toBe(false);
    expect(made[0]!.terminated).toBe(false);
  });

  test('an error of the worker fails what is on its way at once', async () => {
    const { mod, worker, call, told } = await watched();
    const c = call('exec');
    worker.dispatchEvent(new Event('error'));
    expect(await c.outcome).toBe('SQLite worker stopped answering');
    expect(mod.isStorageStopped()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  test('a worker ended on purpose (the page put in the back/forward cache) is not reported', async () => {
    const { mod, worker, call, told } = await watched();
    call('exec');
    mod.stopSqliteWorker();
    expect(made[0]!.terminated).toBe(true);
    worker.dispatchEvent(new Event('error'));
    jest.advanceTimersByTime(60_000);
    expect(mod.isStorageStopped()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });
});
