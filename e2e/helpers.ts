import { mkdir, writeFile } from 'node:fs/promises';
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

export type Lang = 'ru' | 'en';
export type Theme = 'light' | 'dark';

/** Every screen is looked at in both languages and both themes. */
export const LOOKS: readonly (readonly [Lang, Theme])[] = [['ru', 'light'], ['en', 'dark'], ['en', 'light'], ['ru', 'dark']];

// Contexts whose database already holds the acceptance: the consent never shows in them again.
const consentDone = new WeakSet<BrowserContext>();

/**
 * Opens `path` and waits until start-up has finished and the app is drawn. The first time in a browser
 * context (a fresh install) it also accepts the first-launch consent, as a new user would.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  if (consentDone.has(page.context())) return;
  await acceptConsent(page);
}

/** Screen by screen, what shows (in Russian) once the screen is drawn with what storage holds for it. */
const DRAWN: Record<string, (page: Page) => Locator> = {
  '/': (page) => page.getByText('Что посчитать?'),
  '/well': (page) => page.getByLabel('Название (куст, скважина)'),
  '/log': (page) => page.getByText(/^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/).first().or(page.getByText(/^Здесь будут сохранённые расчёты/)),
  '/all': (page) => page.getByText('Интенсивность искривления', { exact: true }).first(),
  '/settings': (page) => page.getByText('Язык', { exact: true }),
  '/whats-new': (page) => page.getByText('Что нового в 2.0').first(),
};

/**
 * Waits until the screen at `path` (one of DRAWN, or a calculator's "/calc/…") is drawn in Russian with its
 * stored values: what a check that something is absent from it waits for first.
 */
export async function waitForScreen(page: Page, path: string): Promise<void> {
  const drawn = DRAWN[path];
  if (drawn) await expect(drawn(page)).toBeVisible({ timeout: 15_000 });
  else if (path.startsWith('/calc/')) await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
  else throw new Error(`no sign known for ${path}`);
  // no box still shows the mark of a stored text being read
  await expect(page.locator('input[placeholder="…"]')).toHaveCount(0);
}

/**
 * Accepts the consent once it shows. Where it does not show at all (storage that cannot be read keeps
 * it hidden) this returns after `waitMs` without failing; tests of the consent itself assert it directly.
 */
export async function acceptConsent(page: Page, waitMs = 10_000): Promise<void> {
  consentDone.add(page.context());
  const consent = page.getByTestId('consent');
  try {
    await consent.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return;
  }
  await consent.getByRole('button', { name: /^(Принимаю и продолжить|Accept and continue)$/ }).click();
  await expect(consent).toBeHidden();
}

/**
 * Chooses language and theme on the settings screen as a user would, tapping each one not chosen yet, and
 * returns once both show as chosen and the stored preferences hold them, so a reload or another page opens
 * in them. `behindConsent` keeps a fresh install's consent up, so that it can be looked at in that look: no
 * user can reach the settings under it (the page beneath is inert), so the test lifts that for the moment
 * and presses the buttons with the keyboard.
 */
export async function choosePrefs(page: Page, lang: Lang, theme: Theme, { behindConsent = false } = {}): Promise<void> {
  if (behindConsent) {
    await page.goto('/settings');
    await expect(page.getByTestId('consent')).toBeVisible({ timeout: 15_000 });
    const inert = () => page.evaluate(() => document.querySelectorAll('[inert]').length);
    await expect.poll(inert).toBeGreaterThan(0);
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('[inert]').forEach((el) => (el.inert = false)));
  } else {
    await openApp(page, '/settings');
  }
  const buttons = [
    page.getByRole('button', { name: lang === 'ru' ? 'Русский' : 'English', exact: true }),
    page.getByRole('button', { name: theme === 'light' ? /^☀/ : /^☾/ }),
  ];
  for (const button of buttons) {
    if ((await button.getAttribute('aria-pressed')) !== 'true') {
      if (behindConsent) {
        await button.focus();
        await page.keyboard.press('Enter');
      } else {
        await button.click();
      }
    }
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }
  await waitForStored(page, 'ui2:prefs', (v) => v?.lang === lang && v?.mode === theme);
}

/**
 * Opens `path` in the given language and theme. A fresh install already starts in Russian and light,
 * so only other choices, or a context used before, go through the settings first.
 */
export async function openIn(page: Page, path: string, lang: Lang, theme: Theme): Promise<void> {
  if (consentDone.has(page.context()) || lang !== 'ru' || theme !== 'light') await choosePrefs(page, lang, theme);
  await openApp(page, path);
}

/**
 * Types each text into the field with exactly that accessible label (the `nth` of them when several share
 * it), one key at a time as a user would; `replace` empties the field first.
 */
export async function typeAll(
  page: Page,
  values: [label: string, text: string, nth?: number][],
  { replace = false } = {},
): Promise<void> {
  for (const [label, text, nth] of values) {
    const input = page.getByLabel(label, { exact: true }).nth(nth ?? 0);
    if (replace) await input.fill('');
    else await input.click();
    await input.pressSequentially(text);
  }
}

/**
 * The worked well typed on the well tab: bit, washout, mud and shoe, then the lengths of the default drill
 * pipe and collars; returns once the profile is stored, so the screens that read it find it.
 */
export async function buildWellProfile(page: Page, lang: Lang): Promise<void> {
  const ru = lang === 'ru';
  await openApp(page, '/well');
  await page.getByLabel(ru ? 'Название (куст, скважина)' : 'Name (pad, well)').fill(ru ? 'Куст 12, скв. 345' : 'Pad 12, well 345');
  await page.getByLabel(ru ? 'Ø долота' : 'Bit Ø').fill('215.9');
  await page.getByLabel(ru ? 'Кавернозность' : 'Washout').fill('1.1');
  await page.getByLabel(ru ? 'Плотность раствора' : 'Mud density').fill('1.2');
  await page.getByLabel(ru ? 'Глубина башмака' : 'Shoe depth').fill('800');
  const lengths = page.getByLabel(ru ? 'Длина' : 'Length');
  await lengths.nth(0).pressSequentially('2350');
  await lengths.nth(1).pressSequentially('150');
  await expect(page.getByText(ru ? '2500 м' : '2500 m', { exact: true })).toBeVisible();
  await waitForStored(page, 'ui2:well', (v) => JSON.stringify(v).includes('"150"'));
}

/** The browser's share sheet, replaced before any page script runs by one that keeps what it was given. */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** The texts handed to the stubbed share sheet on the current page, in order. */
export const sharedTexts = (page: Page): Promise<(string | undefined)[]> =>
  page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared.map((d) => d.text));

/** New windows, replaced by a stand-in that keeps the addresses it was asked to open. */
export async function stubOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Saves a screenshot as `e2e-shots/<name>.png` once the picture has settled: two captures in a row alike,
 * so a sheet fading in or a list still laying out is not caught half-way.
 */
/** A character of a drawn text and the box the browser drew it in (null where it drew none). */
export type DrawnChar = { ch: string; box: { left: number; right: number; top: number; bottom: number; width: number } | null };

declare global {
  interface Window {
    __drawnChars?: (root: Node) => DrawnChar[];
  }
}

/**
 * From the page's next load on, `window.__drawnChars(root)` gives the characters of the texts under `root` in
 * their order, each with its drawn box: what the line-break tests cut into the lines the browser laid out.
 */
export async function readDrawnChars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__drawnChars = (root) => {
      const out: DrawnChar[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = n.textContent ?? '';
        for (let i = 0; i < t.length; i++) {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const r = range.getClientRects()[0];
          out.push({ ch: t[i]!, box: r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width } : null });
        }
      }
      return out;
    };
  });
}

export async function shot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  const take = () => page.screenshot({ fullPage, animations: 'disabled' });
  let last = await take();
  for (let i = 0; i < 20; i++) {
    const next = await take();
    if (next.equals(last)) break;
    last = next;
  }
  await mkdir('e2e-shots', { recursive: true });
  await writeFile(`e2e-shots/${name}.png`, last);
}

/**
 * Every answer of the SQLite worker reaches the page `ms` later, in the pages of `context` opened while
 * `setWorkerDelay` has it on: Chromium's CPU throttling slows the page but not the worker, so a test that
 * needs a read still running for a while slows the test's own side of the worker's channel.
 */
export async function slowWorkerChannel(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const ms = Number(localStorage.getItem('e2e-worker-delay') ?? 0);
    if (!(ms > 0)) return;
    const later = (fn: (this: Worker, e: MessageEvent) => unknown) =>
      function (this: Worker, e: MessageEvent) {
        setTimeout(() => fn.call(this, e), ms);
      };
    const Original = window.Worker;
    window.Worker = class extends Original {
      addEventListener(type: string, listener: unknown, options?: unknown) {
        const fn = type === 'message' && typeof listener === 'function' ? later(listener as never) : listener;
        super.addEventListener(type, fn as EventListener, options as AddEventListenerOptions);
      }
      set onmessage(fn: ((e: MessageEvent) => unknown) | null) {
        super.onmessage = fn && (later(fn as never) as never);
      }
      get onmessage() {
        return super.onmessage;
      }
    };
  });
}

/** Turns the delay of `slowWorkerChannel` on (ms above 0) or off, for the pages loaded from then on. */
export const setWorkerDelay = (page: Page, ms: number): Promise<void> =>
  page.evaluate((ms) => (ms > 0 ? localStorage.setItem('e2e-worker-delay', String(ms)) : localStorage.removeItem('e2e-worker-delay')), ms);

// ---- what the app has stored ----

/** One row of a table as SQLite holds it; a first column stored as null (an INTEGER PRIMARY KEY) reads as the row id. */
export type Row = (string | number | null | Uint8Array)[];

const DB_PATH = '/tavrenix.db';

/**
 * The database file as the page's SQLite has last committed it, or null while a write is under way (its
 * journal is live) or the file cannot be read this moment. The web SQLite keeps each file of a pool in
 * the origin-private file system behind a 4096-byte header naming the file it holds.
 */
async function dbFile(page: Page): Promise<Buffer | null> {
  const b64 = await page.evaluate(async (dbPath) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('expo-sqlite');
      let db: string | null = null;
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        const end = bytes.subarray(0, 512).indexOf(0);
        const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
        if (path === dbPath + '-journal') return null;
        if (path !== dbPath) continue;
        let bin = '';
        for (let i = 4096; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        db = btoa(bin);
      }
      return db;
    } catch {
      return null;
    }
  }, DB_PATH);
  return b64 === null ? null : Buffer.from(b64, 'base64');
}

/**
 * The name each file of the web SQLite's pool holds, as its header says: "/tavrenix.db" for the database,
 * "/tavrenix.db-journal" while a write is under way; the pool's spare files hold none and are left out.
 */
export function poolFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer());
      const end = bytes.indexOf(0);
      const name = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
      if (name) names.push(name);
    }
    return names.sort();
  });
}

function varint(buf: Buffer, at: number): [value: number, next: number] {
  let v = 0;
  for (let i = 0; i < 8; i++) {
    const b = buf[at + i]!;
    v = v * 128 + (b & 0x7f);
    if (b < 0x80) return [v, at + i + 1];
  }
  return [v * 256 + buf[at + 8]!, at + 9];
}

/** Every table of the file, name → rows, read by walking each table's b-tree from its root page. */
export function readTables(buf: Buffer): Map<string, Row[]> {
  const pageSize = buf.readUInt16BE(16) === 1 ? 65536 : buf.readUInt16BE(16);
  const usable = pageSize - buf[20]!;
  const maxLocal = usable - 35;
  const minLocal = Math.floor(((usable - 12) * 32) / 255) - 23;
  const page = (n: number) => buf.subarray((n - 1) * pageSize, n * pageSize);

  const payloadOf = (p: Buffer, at: number, size: number): Buffer => {
    if (size <= maxLocal) return p.subarray(at, at + size);
    const k = minLocal + ((size - minLocal) % (usable - 4));
    const local = k <= maxLocal ? k : minLocal;
    const parts = [p.subarray(at, at + local)];
    let left = size - local;
    let next = p.readUInt32BE(at + local);
    while (left > 0 && next !== 0) {
      const o = page(next);
      const take = Math.min(left, usable - 4);
      parts.push(o.subarray(4, 4 + take));
      left -= take;
      next = o.readUInt32BE(0);
    }
    return Buffer.concat(parts);
  };

  const record = (rec: Buffer, rowid: number): Row => {
    const [headerSize, first] = varint(rec, 0);
    const types: number[] = [];
    for (let at = first; at < headerSize; ) {
      const [t, next] = varint(rec, at);
      types.push(t);
      at = next;
    }
    let at = headerSize;
    return types.map((t) => {
      const intSize = [0, 1, 2, 3, 4, 6, 8][t];
      if (t === 0) return null;
      if (t === 8 || t === 9) return t - 8;
      if (intSize !== undefined) {
        const raw = rec.subarray(at, at + intSize).reduce((a, b) => a * 256 + b, 0);
        const negative = (rec[at]! & 0x80) !== 0;
        at += intSize;
        return negative ? raw - 2 ** (8 * intSize) : raw;
      }
      if (t === 7) {
        at += 8;
        return rec.readDoubleBE(at - 8);
      }
      const len = Math.floor((t - 12) / 2);
      const bytes = rec.subarray(at, at + len);
      at += len;
      return t % 2 === 1 ? bytes.toString('utf8') : new Uint8Array(bytes);
    }).map((v, i) => (i === 0 && v === null ? rowid : v));
  };

  const walk = (n: number, rows: Row[]): Row[] => {
    const p = page(n);
    const h = n === 1 ? 100 : 0;
    const kind = p[h]!;
    const cells = p.readUInt16BE(h + 3);
    const pointers = h + (kind === 0x05 ? 12 : 8);
    for (let i = 0; i < cells; i++) {
      const at = p.readUInt16BE(pointers + 2 * i);
      if (kind === 0x05) {
        walk(p.readUInt32BE(at), rows);
      } else if (kind === 0x0d) {
        const [size, a1] = varint(p, at);
        const [rowid, a2] = varint(p, a1);
        rows.push(record(payloadOf(p, a2, size), rowid));
      }
    }
    if (kind === 0x05) walk(p.readUInt32BE(h + 8), rows);
    return rows;
  };

  const tables = new Map<string, Row[]>();
  for (const [type, name, , root] of walk(1, [])) {
    if (type === 'table' && typeof name === 'string' && typeof root === 'number') tables.set(name, walk(root, []));
  }
  return tables;
}

/**
 * The app's tables as last committed, or null while a write is under way. Read from the file itself, so
 * it shows what a reload would find, not what the screen holds.
 */
export async function storedTables(page: Page): Promise<Map<string, Row[]> | null> {
  const buf = await dbFile(page);
  if (buf === null || buf.length < 100) return null;
  try {
    return readTables(buf);
  } catch {
    return null; // caught between two writes of a page
  }
}

/** The app's tables as committed, once no write is under way. */
export async function settledTables(page: Page): Promise<Map<string, Row[]>> {
  let tables: Map<string, Row[]> | null = null;
  await expect.poll(async () => (tables = await storedTables(page)) !== null, { timeout: 10_000 }).toBe(true);
  return tables!;
}

/** The JSON value the app last committed under `name` ("ui2:prefs", "calc2:" + id …); undefined when none. */
export async function storedRecord(page: Page, name: string): Promise<unknown> {
  const row = (await storedTables(page))?.get('shared_state')?.find((r) => r[0] === 'form:' + name);
  if (typeof row?.[1] !== 'string') return undefined;
  try {
    return JSON.parse(row[1]);
  } catch {
    return undefined; // a text that is not JSON (a damaged record) holds no value
  }
}

/**
 * Waits until the record committed under `name` satisfies `holds`: the observable moment a change typed
 * or tapped has reached the database, and a reload will find it.
 */
export async function waitForStored(page: Page, name: string, holds: (value: any) => boolean): Promise<void> {
  await expect
    .poll(async () => {
      const value = await storedRecord(page, name);
      return value !== undefined && holds(value);
    }, { message: `stored "${name}" as expected`, timeout: 10_000 })
    .toBe(true);
}

// ---- a database built here ----

/** How many saves the page still keeps a copy of beside the database: those not yet written, or left over. */
const pendingCopies = (page: Page): Promise<number> =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kelta.pending:')).length);

/**
 * Replaces the app's database file with one built here. The app must have run once in this context (the
 * file exists); it is first let finish what it has on its way (a save still pending would be written again
 * over the new file at the next start), then left for a page of the same origin without the app, which
 * writes the file once nothing holds it.
 */
export async function installDatabase(page: Page, shared: [string, string][], history: string[][]): Promise<void> {
  await expect
    .poll(async () => (await pendingCopies(page)) === 0 && (await storedTables(page))?.has('shared_state') === true, {
      message: 'the app has run and has no save on its way',
      timeout: 15_000,
    })
    .toBe(true);
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, moduleId TEXT NOT NULL, calculatorId TEXT NOT NULL,
    inputsText TEXT NOT NULL, resultText TEXT NOT NULL, createdAt TEXT NOT NULL, label TEXT);
    CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL);`);
  const putShared = db.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)');
  const putHistory = db.prepare('INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (const row of shared) putShared.run(...row);
    for (const row of history) putHistory.run(...row);
  })();
  const bytes = db.serialize();
  db.close();
  await page.goto('/no-app-here.txt');
  await page.evaluate(async (b64) => {
    const data = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    const HEADER = 4096;
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      if (new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end)) !== '/tavrenix.db') continue;
      for (let attempt = 0; ; attempt++) {
        try {
          const w = await handle.createWritable({ keepExistingData: true });
          await w.write({ type: 'write', position: HEADER, data });
          await w.truncate(HEADER + data.length);
          await w.close();
          return;
        } catch (e) {
          if (attempt > 50) throw e; // the closed page's worker may hold the file a moment longer
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    throw new Error('no database file yet');
  }, Buffer.from(bytes).toString('base64'));
}

/**
 * On an open calculator: every collapsed group opened, every empty box filled with its own example, the
 * explanation open. The boxes show a loading mark in place of their examples while the stored inputs load.
 */
export async function fillWithExamples(page: Page, lang: Lang): Promise<void> {
  const how = page.getByRole('button', { name: lang === 'ru' ? 'Как считали' : 'How it was calculated' });
  await expect(how).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
  const folded = page.locator('[aria-expanded="false"]');
  for (let k = 0; k < 10 && (await folded.count()) > 1; k++) await folded.first().click();
  for (const box of await page.getByRole('textbox').all()) {
    const example = await box.getAttribute('placeholder');
    if (example && (await box.inputValue()) === '') await box.fill(example);
  }
  await how.click();
}
