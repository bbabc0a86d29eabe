// Each test loads the app's modules afresh over the same in-memory database, as after a restart,
// so the storage connection (and what a held or failed read does) belongs to that test alone.
import { sqliteTest } from '../testing/expoSqlite';
import type { WellProfile } from './profile';

/**
 * The renderer and the hook must come out of one module registry: React hooks work only under the
 * React copy that renders them, so a test takes both from the same App.
 */
type App = {
  rtl: typeof import('@testing-library/react-native/pure');
  profile: typeof import('./profile') & typeof import('./profileStore');
  storage: typeof import('../core/storage');
};

/**
 * isolateModules runs its callback synchronously, so `app` is assigned before it is pushed and
 * returned. Module state made by one call, such as an open connection, is not seen by the next;
 * the database rows are.
 */
function freshApp(): App {
  let app!: App;
  jest.isolateModules(() => {
    app = {
      rtl: require('@testing-library/react-native/pure'),
      profile: { ...require('./profile'), ...require('./profileStore') },
      storage: require('../core/storage'),
    };
  });
  apps.push(app);
  return app;
}

const apps: App[] = [];
// The `pure` entry of the testing library registers no cleanup of its own, so mounted hooks are
// unmounted here. splice(0) empties the list as it hands it over, so no app is cleaned up twice.
afterEach(() => {
  for (const app of apps.splice(0)) app.rtl.cleanup();
});

/**
 * Reads the row past the app's own storage code. The key is WELL_KEY with the `form:` prefix it
 * has in the table; undefined means no such row.
 */
function storedRow(): unknown {
  const row = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:ui2:well') as
    | { value: string }
    | undefined;
  return row ? JSON.parse(row.value) : undefined;
}

/**
 * Takes raw text, not a value, so a test can store broken JSON. The table is created here because
 * a row may be put before the app has opened the database.
 */
function putRow(text: string): void {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:well', text);
}

/**
 * A timer turn: promise callbacks already queued run before it resolves, which gives a started
 * save time to reach the database.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => sqliteTest.reset());

describe('loadWell', () => {
  test('nothing stored, or a stored value without a record under w: the default profile', async () => {
    const { profile } = freshApp();
    await expect(profile.loadWell()).resolves.toEqual(profile.EMPTY_PROFILE);
    // An array must not pass for a record: spread over the defaults it would add the keys 0 and 1,
    // and toEqual would fail.
    putRow(JSON.stringify({ w: [1, 2] }));
    await expect(profile.loadWell()).resolves.toEqual(profile.EMPTY_PROFILE);
    putRow(JSON.stringify('text'));
    await expect(profile.loadWell()).resolves.toEqual(profile.EMPTY_PROFILE);
  });

  test('a stored profile without string or casing gets the defaults; unknown fields are carried along', async () => {
    const { profile } = freshApp();
    putRow(JSON.stringify({ w: { hole: '215.9', extra: 7 } }));
    const w = await profile.loadWell();
    expect(w).toEqual({ ...profile.EMPTY_PROFILE, hole: '215.9', extra: 7 });
    // The merge is one level deep, so this single section replaces both default sections instead
    // of joining them.
    putRow(JSON.stringify({ w: { string: [{ key: 'x', pipe: { id: 'hw127' }, len: '10' }] } }));
    expect((await profile.loadWell()).string).toEqual([{ key: 'x', pipe: { id: 'hw127' }, len: '10' }]);
  });

  test('a stored text that is not JSON fails the read', async () => {
    const { profile } = freshApp();
    putRow('{not json');
    await expect(profile.loadWell()).rejects.toThrow();
  });
});

describe('useWellProfile', () => {
  test('loads the stored profile, saves every change whole, and the screen opened next reads the last save', async () => {
    putRow(JSON.stringify({ w: { hole: '215.9', name: 'Куст 1' } }));
    const { rtl, profile } = freshApp();
    const { result, unmount } = rtl.renderHook(() => profile.useWellProfile());
    expect(result.current.profile).toBe(profile.EMPTY_PROFILE);
    expect(result.current.loaded).toBe(false);
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.profile.hole).toBe('215.9');
    const setter = result.current.setProfile;

    await rtl.act(async () => result.current.setProfile((p) => ({ ...p, mud: '1,2' })));
    // The second change gets the profile that already has mud '1,2', so the row expected below
    // holds both edits.
    await rtl.act(async () => result.current.setProfile((p) => ({ ...p, shoe: '800' })));
    expect(result.current.setProfile).toBe(setter);
    await settle();
    // The defaults are expected too: the stored row had only hole and name, the read filled in the
    // rest, and a save writes the whole record.
    expect(storedRow()).toEqual({ w: { ...profile.EMPTY_PROFILE, hole: '215.9', name: 'Куст 1', mud: '1,2', shoe: '800' } });
    unmount();

    const next = freshApp();
    const later = next.rtl.renderHook(() => next.profile.useWellProfile());
    await next.rtl.waitFor(() => expect(later.result.current.loaded).toBe(true));
    expect(later.result.current.profile.shoe).toBe('800');
  });

  test('an edit made while the read is running is replayed on the stored profile, not saved over it', async () => {
    const stored: WellProfile = {
      name: 'Куст 12', hole: '215.9', cavern: '1.1', mud: '1.2', tvd: '', shoe: '800',
      casing: { id: 'cs245x10.03' },
      string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' }],
    };
    putRow(JSON.stringify({ w: stored }));
    // The hold has to be in place before the hook mounts, since mounting starts the read.
    const hold = sqliteTest.holdNextOpen();
    const { rtl, profile } = freshApp();
    const { result } = rtl.renderHook(() => profile.useWellProfile());

    // At this point the edit sits on the empty profile. Saving that would replace hole '215.9' and
    // the 2350 m section with defaults.
    rtl.act(() => result.current.setProfile((p) => ({ ...p, mud: '1.35' })));
    expect(result.current.profile.mud).toBe('1.35');
    await settle();
    // nothing written while the stored profile is unread
    expect(storedRow()).toEqual({ w: stored });

    hold.release();
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.profile).toEqual({ ...stored, mud: '1.35' });
    await settle();
    expect(storedRow()).toEqual({ w: { ...stored, mud: '1.35' } });
  });

  test('with no edit during the read nothing is written', async () => {
    putRow(JSON.stringify({ w: { hole: '1' } }));
    const { rtl, profile } = freshApp();
    const { result } = rtl.renderHook(() => profile.useWellProfile());
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    await settle();
    // Checks statements, not the row, so a needless save of equal content would be caught as well.
    expect(sqliteTest.statements().filter((s) => s.startsWith('INSERT'))).toEqual([]);
  });

  test('a read that fails once: the edits are replayed on the stored profile read again, not saved over it', async () => {
    const stored: WellProfile = {
      name: 'Куст 12', hole: '215.9', cavern: '1.1', mud: '1.2', tvd: '', shoe: '800',
      casing: { id: 'cs245x10.03' },
      string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' }],
    };
    putRow(JSON.stringify({ w: stored }));
    // Just one failure: the first read fails and the next succeeds. The test itself never asks for
    // a second read; it only waits for `loaded`.
    sqliteTest.failStatements('SELECT value FROM shared_state', new Error('disk I/O error'), 1);
    const { rtl, profile } = freshApp();
    const { result } = rtl.renderHook(() => profile.useWellProfile());
    rtl.act(() => result.current.setProfile((p) => ({ ...p, mud: '1.35' })));
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.profile).toEqual({ ...stored, mud: '1.35' });
    await settle();
    expect(storedRow()).toEqual({ w: { ...stored, mud: '1.35' } });
    sqliteTest.clearFailures();
  });

  test('a stored profile that is not JSON is kept aside, and the edits made before and after the read are stored', async () => {
    putRow('{broken');
    const { rtl, profile } = freshApp();
    const { result } = rtl.renderHook(() => profile.useWellProfile());
    rtl.act(() => result.current.setProfile((p) => ({ ...p, hole: '2' })));
    expect(result.current.loading).toBe(true);
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    // Appending shows that both edits count: '2' replayed after the read, then '1' added, gives
    // '21'. Had the early edit been lost, the result would be '1'.
    rtl.act(() => result.current.setProfile((p) => ({ ...p, hole: p.hole + '1' })));
    // Two turns leave room for a write that starts only after an earlier one has finished.
    await rtl.act(async () => {
      await settle();
      await settle();
    });
    expect(result.current.profile.hole).toBe('21');
    expect(storedRow()).toEqual({ w: { ...profile.EMPTY_PROFILE, hole: '21' } });
    // The unreadable text must survive unchanged and in a single copy; the pattern leaves the rest
    // of its key open.
    expect(sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key LIKE 'aside:%'").all()).toEqual([{ value: '{broken' }]);
  });

  test('a failing save is ignored and the profile on screen keeps the edit', async () => {
    const { rtl, profile } = freshApp();
    const { result } = rtl.renderHook(() => profile.useWellProfile());
    await rtl.waitFor(() => expect(result.current.loaded).toBe(true));
    // Set after loading has finished, so the failure hits the save and not the read.
    sqliteTest.failStatements('INSERT OR REPLACE');
    rtl.act(() => result.current.setProfile({ ...profile.EMPTY_PROFILE, hole: '311' }));
    await settle();
    expect(result.current.profile.hole).toBe('311');
    expect(storedRow()).toBeUndefined();
  });
});
