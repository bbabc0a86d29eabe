// Test-only: the whole app over a database where one stored record is broken (text that is not JSON,
// or JSON of the wrong shape). `checkFault` installs the fault beside a set of records a user saved
// before, opens every screen, and checks that each one drew its content and that nothing else saved
// before was lost or replaced; the broken record itself stays as it was unless the app is meant to write it.
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { sqliteTest } from './expoSqlite';

export const raw = () => sqliteTest.raw('tavrenix.db');

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS history (id INTEGER PRIMARY KEY AUTOINCREMENT, moduleId TEXT NOT NULL,
    calculatorId TEXT NOT NULL, inputsText TEXT NOT NULL, resultText TEXT NOT NULL, createdAt TEXT NOT NULL, label TEXT);
  CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

// What a user has saved before the fault: each of these must come through untouched.
export const SAVED: Record<string, unknown> = {
  'form:ui2:prefs': { mode: 'light', lang: 'ru', fav: ['rheology', 'kill-density'], recent: ['ecd'] },
  'form:ui2:well': {
    w: {
      name: 'Куст 7', hole: '215.9', cavern: '1.1', mud: '1.20', tvd: '', casing: { id: 'cs245x10.03' }, shoe: '800',
      string: [
        { key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' },
        { key: 's2', pipe: { id: 'dc178x71' }, len: '150' },
      ],
    },
  },
  'form:calc2:rheology': { values: { r600: '71', r300: '45' }, open: [], assumed: {} },
  'form:calc2:trip-fill': {
    s: { src: 'well', pipe: { id: 'dp127x9.19' }, stand: '25', wet: 'dry', tol: '', tj: '', rows: [{ key: 'r1', stands: '5', actual: '0.4' }] },
  },
  'form:offerAccepted': { v: true },
  'form:app-notes-moved-2.0': { at: '2025-01-01T00:00:00.000Z', moved: 0 },
  'form:whats-new-2.0-seen': { at: '2025-01-01T00:00:00.000Z', shown: false },
  'form:app-notes': { items: [] },
  'form:well-profiles': { list: [], activeId: null },
  bha: [{ name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 }],
  wellSections: [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 2500 }],
};

export const HISTORY = [
  ['kelta2', 'rheology', 'θ600 71 дел.; θ300 45 дел.', 'Пластическая вязкость (ПВ): 26 мПа·с', '2025-03-01T08:00:00.000Z'],
  ['kelta2', 'kill-density', 'Глубина по вертикали 2345 м', 'Плотность глушения: 1,31 г/см³', '2025-03-02T09:30:00.000Z'],
] as const;

export function install(key: string, brokenText: string): void {
  const db = raw();
  db.exec(SCHEMA + 'DELETE FROM history; DELETE FROM shared_state;');
  const put = db.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)');
  for (const [k, v] of Object.entries(SAVED)) put.run(k, k === key ? brokenText : JSON.stringify(v));
  const ins = db.prepare('INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)');
  for (const row of HISTORY) ins.run(...row);
}

export const stored = () =>
  Object.fromEntries((raw().prepare('SELECT key, value FROM shared_state').all() as { key: string; value: string }[]).map((r) => [r.key, r.value]));
export const history = () => raw().prepare('SELECT moduleId, calculatorId, inputsText, resultText, createdAt, label FROM history ORDER BY id').all();

// Each screen of the app with a text that shows it has drawn its content, and, while the record it reads
// is intact, the saved value it must show.
export type Stop = { url: string; probe: RegExp; saved?: { key: string; value?: string; text?: RegExp } };
export const SCREENS: readonly Stop[] = [
  { url: '/', probe: /Что посчитать/ },
  { url: '/all', probe: /^Плотность глушения$/ },
  { url: '/well', probe: /Колонна|Ствол|Профиль/, saved: { key: 'form:ui2:well', value: 'Куст 7' } },
  { url: '/log', probe: /Здесь будут сохранённые расчёты|Пластическая вязкость/, saved: { key: 'history', text: /Пластическая вязкость \(ПВ\): 26 мПа·с/ } },
  { url: '/settings', probe: /^Язык$/ },
  { url: '/whats-new', probe: /2\.0/ },
  { url: '/calc/rheology', probe: /θ600/, saved: { key: 'form:calc2:rheology', value: '71' } },
  { url: '/calc/ecd', probe: /θ600/ },
  { url: '/calc/trip-fill', probe: /^Что поднимаем$/, saved: { key: 'form:calc2:trip-fill', value: '0.4' } },
  { url: '/calc/salt-solubility', probe: /NaCl/ },
];

/**
 * Opens every screen in turn (a fresh start of the app each time). `brokenKey` names the record whose
 * saved value is not to be expected on screen; null expects none at all (storage that cannot be opened).
 */
export async function tour(brokenKey: string | null): Promise<string[]> {
  const broken: string[] = [];
  for (const { url, probe, saved } of SCREENS) {
    const view = renderRouter('routes', { initialUrl: url });
    try {
      await waitFor(() => expect(screen.getAllByText(probe).length).toBeGreaterThan(0), { timeout: 3000 });
      if (saved && brokenKey !== null && saved.key !== brokenKey) {
        const { value, text } = saved;
        await waitFor(() => expect((value ? screen.queryAllByDisplayValue(value) : screen.queryAllByText(text!)).length).toBeGreaterThan(0));
      }
    } catch {
      broken.push(`${url}: ${screen.queryByText('Что-то пошло не так') ? 'error screen' : 'its content not shown'}`);
    }
    await act(async () => {});
    view.unmount();
  }
  return broken;
}

// Wrong shapes every record may meet: a list, a number, a text, a record of nothing it expects.
export const ANY_SHAPE: readonly [string, string][] = [
  ['a list', '[1,"a",null]'],
  ['a number', '42'],
  ['a record of strangers', '{"q":{"r":[]}}'],
];
// Shapes close to the real record, with members of the wrong type.
export const NEAR_SHAPE: Record<string, string[]> = {
  'form:ui2:prefs': ['{"mode":5,"lang":[],"fav":"rheology","recent":{"a":1}}', '{"fav":[1,null,{"id":"ecd"},"no-such-item"],"recent":[7]}'],
  'form:ui2:well': [
    '{"w":{"string":5,"casing":"x","hole":7,"mud":null}}',
    '{"w":{"string":[null,5,{"key":1,"pipe":"dp","len":2350},{"pipe":{"od":7}}],"casing":{"id":9}}}',
    '{"w":[1,2]}',
  ],
  'form:calc2:rheology': ['{"values":[71,45],"mode":5,"open":"x","assumed":3}', '{"values":{"r600":71,"r300":null,"zz":{}}}'],
  'form:calc2:trip-fill': ['{"s":{"rows":5,"pipe":"x","src":7,"stand":25}}', '{"s":{"rows":[null,5,{"key":7,"stands":5,"actual":[]}]}}'],
  'form:offerAccepted': ['{"v":"yes"}', '{"v":0}'],
  'form:app-notes': ['{"items":"x"}', '{"items":[null,5,{"text":7},{"id":"n1","text":["a"]}]}'],
  'form:app-notes-moved-2.0': ['{"at":5}'],
  'form:whats-new-2.0-seen': ['{"shown":"no"}'],
  'form:well-profiles': ['{"list":5,"activeId":[]}', '{"list":[null,5,{"id":7,"sections":"x"}],"activeId":7}'],
  bha: ['{"name":1}'],
  wellSections: ['[{"fromM":"a"}]'],
};

// The records the app is meant to write on its own after reading them: the preferences once the provider
// starts, the trip-fill inputs once they are loaded (after a read that failed, or over a text that is not
// JSON, nothing: only an edit replaces that text, and the preferences get one as the tour opens calculators).
export const REWRITTEN_WHEN_READ = new Set(['form:ui2:prefs', 'form:calc2:trip-fill']);
// The records a screen reads as its stored form: a text of theirs that is not JSON is kept aside once.
const READ_AS_FORM = /^form:(ui2:prefs|ui2:well|calc2:.+)$/;

const NOT_JSON = 'text that is not JSON';

/** One case per fault of each record: text that is not JSON, the shapes any record may meet, its near misses. */
export function casesFor(keys: readonly string[]) {
  return keys.flatMap((key) =>
    [[NOT_JSON, '{"w": [1, '] as const, ...ANY_SHAPE, ...(NEAR_SHAPE[key] ?? []).map((t) => ['a near miss ' + t, t] as const)].map(
      ([fault, text]) => ({ key, fault, text, json: fault !== NOT_JSON }),
    ),
  );
}

/** Installs the fault, tours every screen, and checks what was stored afterwards. */
export async function checkFault({ key, text, json }: { key: string; text: string; json: boolean }): Promise<void> {
  install(key, text);
  expect(await tour(key)).toEqual([]);

  const after = stored();
  for (const [k, v] of Object.entries(SAVED)) {
    if (k === key) continue;
    // a record saved again with the same content counts as kept
    expect([k, JSON.parse(after[k] ?? 'null')]).toEqual([k, v]);
  }
  if (!(REWRITTEN_WHEN_READ.has(key) && (json || key === 'form:ui2:prefs'))) expect([key, after[key]]).toEqual([key, text]);
  const aside = Object.entries(after).filter(([k]) => k.startsWith(`aside:${key}:`)).map(([, v]) => v);
  expect([key, aside]).toEqual([key, !json && READ_AS_FORM.test(key) ? [text] : []]);
  expect(history()).toEqual(HISTORY.map(([moduleId, calculatorId, inputsText, resultText, createdAt]) =>
    ({ moduleId, calculatorId, inputsText, resultText, createdAt, label: null })));
}
