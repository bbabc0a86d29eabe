// npm run bench: what the engineer waits for, as one table (median and p99 where it applies).
// Not a test: it passes or fails nothing, it prints figures. Needs Debian's chromium (or CHROMIUM).
//   BENCH_ROUNDS  start-up loads per build (default 15)
//   BENCH_JSON    also write the figures to this file
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const LOG_ROWS = 10_000;
const EVAL_BUDGET_US = 170;
const START_RATIO_GOAL = 1.3;
const JS_RATIO_GOAL = 1.5;
const ICON_KIB_GOAL = 64;
// The home tab lists the favourites first; this is the first of the default ones.
const FIRST_FAVOURITE = 'weight-up-dilution';

const rows = [];
const add = (group, figure, value) => rows.push({ group, figure, ...value });
const log = (msg) => process.stderr.write(msg + '\n');

// ── helpers ──────────────────────────────────────────────────────────────────

function quantiles(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.ceil(p * s.length) - 1)];
  return { median: q(0.5), p99: q(0.99), n: s.length };
}

/** Runs TypeScript of the app in plain Node (see bench/register.cjs) and returns what it prints as JSON. */
function runTs(code) {
  const out = execFileSync(process.execPath, ['-e', `require('./bench/register.cjs'); ${code}`], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

function exportWeb(cwd, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

function assetSizes(dir) {
  const kinds = { js: /\.m?js$/, wasm: /\.wasm$/, fonts: /\.(ttf|otf|woff2?)$/ };
  const out = {};
  for (const [kind, re] of Object.entries(kinds)) {
    const files = filesUnder(dir).filter((f) => re.test(f));
    const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    const gzip = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
    out[kind] = { files: files.length, bytes, gzip };
  }
  return out;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function serve(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, 'scripts/serve.mjs'), dir, String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
  // the seeding page is meant to be missing; any other miss is worth seeing
  child.stderr.on('data', (d) => {
    const text = String(d).split('\n').filter((l) => l && !l.includes('/bench-seed.txt')).join('\n');
    if (text) log(text);
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.once('data', resolve);
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

// Records, inside the page, the moment a text first enters the document (ms from navigation start).
function watchForText(marker) {
  const seen = () => {
    if (window.__benchSeenAt === undefined) window.__benchSeenAt = performance.now();
  };
  const has = (n) => (n.textContent ?? '').includes(marker);
  new MutationObserver((records, obs) => {
    for (const r of records) {
      if (r.type === 'characterData' ? has(r.target) : [...r.addedNodes].some(has)) {
        seen();
        obs.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // The tap that starts a timed step, as the page received it.
  document.addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), true);
}

async function seenAt(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__benchSeenAt !== undefined, null, { timeout, polling: 50 });
  return page.evaluate(() => ({ seen: window.__benchSeenAt, tap: window.__benchTapAt }));
}

/**
 * A database as the app leaves it: consent given, the what's-new note decided, `history` rows added, and
 * the log's index by date that start-up builds. `withoutIndex` leaves that out, as a version before it did.
 */
function seededDatabase(historyRows, { withoutIndex = false } = {}) {
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, moduleId TEXT NOT NULL, calculatorId TEXT NOT NULL,
    inputsText TEXT NOT NULL, resultText TEXT NOT NULL, createdAt TEXT NOT NULL, label TEXT)`);
  if (!withoutIndex) db.exec('CREATE INDEX history_by_date ON history (createdAt, id)');
  db.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const at = new Date().toISOString();
  const put = db.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)');
  put.run('form:offerAccepted', JSON.stringify({ v: true }));
  put.run('form:whats-new-2.0-seen', JSON.stringify({ at, shown: false }));
  put.run('form:app-notes-moved-2.0', JSON.stringify({ at, moved: 0 }));
  const insert = db.prepare(
    'INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 1; i <= historyRows; i++) {
      const newest = i === historyRows;
      insert.run('kelta2', 'rheology', newest ? 'θ600 71 дел.; θ300 45 дел.' : `θ600 ${60 + (i % 9)} дел.; θ300 45 дел.`,
        'Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа',
        new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString());
    }
  })();
  const bytes = db.serialize();
  db.close();
  return bytes;
}

/**
 * Replaces the app's database file in the browser's private file system. The app must have run once in
 * this context (so the file exists) and be gone (so nothing holds it open): a page of the same origin
 * without the app does the writing.
 */
async function replaceDatabase(page, origin, bytes) {
  await page.goto(`${origin}/bench-seed.txt`);
  await page.evaluate(async (b64) => {
    const data = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    const HEADER = 4096; // the pool keeps each file's name in a header of one sector
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    let target;
    for await (const handle of dir.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      const name = new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end));
      if (name.endsWith('-journal') && file.size > HEADER) throw new Error('the app left a journal behind');
      if (name.endsWith('tavrenix.db')) target = handle;
    }
    if (!target) throw new Error('the app has not created its database yet');
    for (let attempt = 0; ; attempt++) {
      try {
        const w = await target.createWritable({ keepExistingData: true });
        await w.write({ type: 'write', position: HEADER, data });
        await w.truncate(HEADER + data.length);
        await w.close();
        return;
      } catch (e) {
        // the closed page's worker may still hold the file for a moment
        if (attempt > 50) throw e;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  }, Buffer.from(bytes).toString('base64'));
}

async function firstLaunch(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500); // the first saves of the preferences settle
}

// ── in-process figures ───────────────────────────────────────────────────────

log('in-process: evaluate, search, storage …');
for (const r of runTs("require('./bench/core.ts')")) {
  const group = r.figure.startsWith('evaluate') ? 'evaluate' : r.figure.startsWith('search') ? 'search' : 'storage';
  add(group, r.figure, { median: r.median, p99: r.p99, unit: r.unit, n: r.n });
}
const catalog = runTs("process.stdout.write(JSON.stringify(require('./calc/catalog.ts').CATALOG.map((i) => ({ id: i.id, ru: i.ru }))))");
const firstRowText = catalog.find((i) => i.id === FIRST_FAVOURITE).ru;

// ── the web builds ───────────────────────────────────────────────────────────

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelta-bench-web-'));
const keltaDir = path.join(work, 'kelta');
const blankDir = path.join(work, 'blank');
const floorDir = path.join(work, 'floor');
log('exporting the three web builds …');
exportWeb(root, keltaDir);
exportWeb(path.join(root, 'bench/blank'), blankDir);
// the blank app that also opens its SQLite file and reads a row before its first frame: the floor of
// KELTA's start-up order (database and preferences before the first frame)
exportWeb(path.join(root, 'bench/floor'), floorDir);
const sizes = { kelta: assetSizes(keltaDir), blank: assetSizes(blankDir) };
for (const kind of ['js', 'wasm', 'fonts']) {
  for (const app of ['kelta', 'blank']) {
    const s = sizes[app][kind];
    if (s.files === 0) continue;
    add('size', `${app === 'kelta' ? 'KELTA' : 'blank app'} ${kind} (${s.files} files)`, { value: s.bytes / 1024, gzip: s.gzip / 1024, unit: 'KiB' });
  }
}
add('size', 'ratio KELTA / blank, js', { value: sizes.kelta.js.bytes / sizes.blank.js.bytes, unit: '×', goal: JS_RATIO_GOAL });
// The icons ship as the glyph table inside the app's JavaScript: its entries as the bundle spells them.
{
  const glyphs = runTs("process.stdout.write(JSON.stringify(require('./core/glyphs.ts').GLYPHS))");
  const js = filesUnder(keltaDir).filter((f) => /\.js$/.test(f)).map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  const missing = Object.values(glyphs).filter((d) => !js.includes(d));
  if (missing.length > 0) throw new Error(`${missing.length} glyph paths are not in the web build`);
  const table = Object.entries(glyphs).map(([name, d]) => `"${name}":"${d}",`).join('');
  add('size', `KELTA icons (${Object.keys(glyphs).length} glyphs, vector paths in the js)`, {
    value: Buffer.byteLength(table) / 1024,
    gzip: zlib.gzipSync(table, { level: 9 }).length / 1024,
    unit: 'KiB',
    goal: ICON_KIB_GOAL,
  });
}

const kelta = await serve(keltaDir);
const blank = await serve(blankDir);
const floor = await serve(floorDir);
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update',
    '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const newPage = async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 760 } });
  return { context, page: await context.newPage() };
};

try {
  // Start-up: navigation to the first item row of the home tab. A first launch (empty storage), then the
  // same user coming back after another page of the origin, with the database of a returning user.
  log(`start-up, ${ROUNDS} rounds …`);
  const APPS = {
    kelta: { origin: kelta.origin, marker: firstRowText, name: 'KELTA', row: 'first item row' },
    blank: { origin: blank.origin, marker: 'Blank', name: 'blank app', row: 'its one row' },
    floor: { origin: floor.origin, marker: 'Floor', name: 'blank app + SQLite row', row: 'its one row' },
  };
  const start = Object.fromEntries(Object.keys(APPS).map((app) => [app, { cold: [], warm: [], dcl: [] }]));
  const orders = [['kelta', 'blank', 'floor'], ['blank', 'floor', 'kelta'], ['floor', 'kelta', 'blank']];
  const timed = async (page, url) => {
    await page.goto(url);
    const { seen } = await seenAt(page);
    const dcl = await page.evaluate(() => performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd);
    return { seen, dcl };
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const app of orders[round % orders.length]) {
      const { context, page } = await newPage();
      const { origin, marker } = APPS[app];
      await page.addInitScript(watchForText, marker);
      start[app].cold.push((await timed(page, `${origin}/`)).seen);
      await page.waitForTimeout(1500); // the first saves settle
      if (app === 'kelta') await replaceDatabase(page, origin, seededDatabase(0));
      else await page.goto(`${origin}/bench-seed.txt`);
      const warm = await timed(page, `${origin}/`);
      start[app].warm.push(warm.seen);
      start[app].dcl.push(warm.dcl);
      await context.close();
    }
  }
  const startRow = (app, figure, samples) => {
    const q = quantiles(samples);
    add('start', `${APPS[app].name}: ${figure}`, { ...q, unit: 'ms' });
    return q.median;
  };
  for (const [visit, samples] of [['first launch', 'cold'], ['returning', 'warm']]) {
    const m = Object.fromEntries(Object.keys(APPS).map((app) => [app, startRow(app, `${visit}, navigation → ${APPS[app].row}`, start[app][samples])]));
    add('start', `ratio KELTA / blank, ${visit} (medians)`, { value: m.kelta / m.blank, unit: '×', goal: START_RATIO_GOAL });
    add('start', `ratio KELTA / blank + SQLite row, ${visit} (medians)`, { value: m.kelta / m.floor, unit: '×' });
    add('start', `ratio blank + SQLite row / blank, ${visit} (medians)`, { value: m.floor / m.blank, unit: '×' });
  }
  // KELTA's first script is its small start-up one (the rest of the app follows as a script of its own);
  // the blank app has a single script
  startRow('kelta', 'returning, navigation → first script run (DOMContentLoaded)', start.kelta.dcl);
  startRow('blank', 'returning, navigation → its script run (DOMContentLoaded)', start.blank.dcl);

  // The log with 10 000 rows: a tap on the tab until the newest entry shows.
  log(`log with ${LOG_ROWS} rows …`);
  const logOpen = [];
  const logCold = [];
  const logUpgrade = [];
  const seeded = seededDatabase(LOG_ROWS);
  const seededBefore = seededDatabase(LOG_ROWS, { withoutIndex: true });
  for (let round = 0; round < Math.max(3, Math.round(ROUNDS / 3)); round++) {
    // the first start on a log kept by a version without the index: it is built before anything is read
    {
      const { context, page } = await newPage();
      await firstLaunch(page, kelta.origin);
      await replaceDatabase(page, kelta.origin, seededBefore);
      await page.addInitScript(watchForText, 'θ600 71 дел.');
      await page.goto(`${kelta.origin}/log`);
      logUpgrade.push((await seenAt(page)).seen);
      await context.close();
    }
    const { context, page } = await newPage();
    await firstLaunch(page, kelta.origin);
    await replaceDatabase(page, kelta.origin, seeded);
    await page.addInitScript(watchForText, 'θ600 71 дел.');
    await page.goto(`${kelta.origin}/log`);
    logCold.push((await seenAt(page)).seen);
    await page.goto(`${kelta.origin}/`);
    await page.getByText(firstRowText).first().waitFor();
    await page.getByText('Журнал', { exact: true }).click();
    const t = await seenAt(page);
    logOpen.push(t.seen - t.tap);
    await context.close();
  }
  add('log', `log tab: tap → newest entry shown (${LOG_ROWS} rows)`, { ...quantiles(logOpen), unit: 'ms' });
  add('log', `/log opened directly: navigation → newest entry (${LOG_ROWS} rows)`, { ...quantiles(logCold), unit: 'ms' });
  add('log', `/log opened directly, first start over a log without the date index (${LOG_ROWS} rows)`, { ...quantiles(logUpgrade), unit: 'ms' });

  // Memory: the JS heap in use after a tour of all 30 items, beside the blank app at rest.
  log('memory tour of the 30 items …');
  const heap = async (page) => page.evaluate(() => {
    globalThis.gc?.();
    return performance.memory.usedJSHeapSize / (1024 * 1024);
  });
  {
    const { context, page } = await newPage();
    await firstLaunch(page, kelta.origin);
    await replaceDatabase(page, kelta.origin, seededDatabase(0));
    await page.goto(`${kelta.origin}/`);
    await page.getByText(firstRowText).first().waitFor();
    add('memory', 'KELTA heap at the home tab', { value: await heap(page), unit: 'MiB' });
    await page.goto(`${kelta.origin}/all`);
    for (const item of catalog) {
      // a safety item's name runs on into its ⚠ badge
      const name = new RegExp(`^${item.ru.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s⚠)?$`);
      await page.getByText(name).first().click();
      await page.waitForURL(`**/calc/${item.id}`);
      await page.waitForTimeout(700); // past the recent-item delay: the visit counts
      await page.goBack();
      await page.waitForURL('**/all');
    }
    add('memory', 'KELTA heap after opening all 30 items', { value: await heap(page), unit: 'MiB' });
    await context.close();
  }
  {
    const { context, page } = await newPage();
    await page.goto(`${blank.origin}/`);
    await page.getByText('Blank').waitFor();
    add('memory', 'blank app heap', { value: await heap(page), unit: 'MiB' });
    await context.close();
  }
} finally {
  await browser.close();
  kelta.stop();
  blank.stop();
  floor.stop();
  fs.rmSync(work, { recursive: true, force: true });
}

// ── the table ────────────────────────────────────────────────────────────────

const num = (x, d = 1) => (x === undefined ? '' : x.toFixed(d));
const lines = [['figure', 'median', 'p99', 'unit', 'note']];
for (const r of rows) {
  let note = '';
  if (r.group === 'evaluate') note = r.p99 <= EVAL_BUDGET_US ? `≤ ${EVAL_BUDGET_US} µs p99` : `OVER ${EVAL_BUDGET_US} µs p99`;
  const notes = [];
  if (r.gzip !== undefined) notes.push(`gzip ${num(r.gzip)} KiB`);
  if (r.goal !== undefined) notes.push(r.value <= r.goal ? `goal ≤ ${r.goal}: met` : `goal ≤ ${r.goal}: MISSED`);
  if (notes.length > 0) note = notes.join('; ');
  if (r.value !== undefined) lines.push([r.figure, num(r.value, r.unit === '×' ? 2 : 1), '', r.unit, note]);
  else lines.push([r.figure, num(r.median), num(r.p99), r.unit, note + (r.n ? `${note ? '; ' : ''}n=${r.n}` : '')]);
}
const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
const print = (l) => console.log(l.map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd());
print(lines[0]);
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
lines.slice(1).forEach(print);
console.log(`\n${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}, load ${os.loadavg()[0].toFixed(1)}`);
if (process.env.BENCH_JSON) fs.writeFileSync(process.env.BENCH_JSON, JSON.stringify(rows, null, 1));
