// The folders stand on each other in the order the app is built: a module takes only from its own
// folder and the ones below it, so the core package can go to another host app and a pure module
// stays free of React and storage. A broken rule names itself, one line per import:
// "well/WellTab.tsx -> calc/model". The README's Layout section shows the same rules; a test below
// holds the two together.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/**
 * All file names below are relative to this folder and use forward slashes; the tables and
 * patterns are matched against that form.
 */
const ROOT = join(__dirname, '..');

/** What each folder may take from, besides packages; the longest folder that holds a file rules it. */
const MAY_IMPORT: Record<string, readonly string[]> = {
  'core/': ['core/'],
  'core/old/': ['core/', 'core/old/'],
  'shell/': ['core/', 'shell/'],
  'well/': ['core/', 'shell/', 'well/'],
  'manuals/': ['core/', 'shell/', 'manuals/'],
  'calc/': ['core/', 'shell/', 'well/', 'calc/'],
  'calc/defs/': ['core/', 'shell/', 'well/', 'calc/', 'calc/defs/', 'calc/formulas/'],
  'calc/formulas/': ['calc/formulas/', 'core/num.ts', 'core/records.ts'],
  'routes/': ['shell/', 'well/', 'calc/', 'manuals/'],
};

/** The few places where one layer reaches past the table, each with its reason. */
const EXCEPTIONS: readonly { from: string; to: RegExp; why: string }[] = [
  { from: 'core/index.ts', to: /^core\/old\//, why: 'the package face offers the earlier generation to hosts' },
  { from: 'calc/registry.ts', to: /^calc\/defs\/\w+\/index\.ts$/, why: 'the registry collects the definition groups' },
  { from: 'calc/CalcRoute.tsx', to: /^calc\/defs\/trip\/TripScreen\.tsx$/, why: 'the route opens the one special screen' },
  { from: 'calc/CalcRoute.tsx', to: /^manuals\/index\.ts$/, why: 'the route opens the manual screens' },
  { from: 'shell/kit/kit.tsx', to: /^calc\/catalog\.ts$/, why: "the kit's ItemRow draws a catalogue record" },
  { from: 'manuals/EarlierManual.tsx', to: /^core\/old\/(kit|theme)\.tsx?$/, why: 'the earlier manual screens draw with the earlier kit, and take only it' },
];

/**
 * Modules with no React, toolkit, expo package or storage in what they load: the computing and the data
 * of the app, written as the README lists them (`*` within a folder, `**` across folders, `{a,b}` either).
 */
const PURE = [
  'calc/formulas/*.ts',
  'calc/defs/**/*.ts',
  'calc/{model,evaluate,texts,registry,catalog,calcForm,lineBreaks}.ts',
  'calc/log/logTexts.ts',
  'well/{pipes,profile}.ts',
  'manuals/{brineTables,densityGrid,densityVsSolids,manualUnits,refNum,ruoMeasurement,rvoMeasurement}.ts',
  'shell/prefs/{strings,palettes,lang}.ts',
  'shell/kit/lineBreaks.ts',
  'shell/migration/migration.ts',
  'core/{num,format,records,recordChanges,dbName}.ts',
];

/** The pattern of a file glob as PURE writes them. */
function globPattern(glob: string): RegExp {
  const source = glob
    .split(/(\*\*\/|\*|\{[^}]*\})/)
    .map((part) => {
      if (part === '**/') return '(?:[^/]+/)*';
      if (part === '*') return '[^/]*';
      if (part.startsWith('{')) return `(?:${part.slice(1, -1).split(',').map((p) => p.replace(/[.]/g, '\\.')).join('|')})`;
      return part.replace(/[.]/g, '\\.');
    })
    .join('');
  return new RegExp(`^${source}$`);
}
const PURE_PATTERNS = PURE.map(globPattern);
const IMPURE_PACKAGE = /^(react|react-native|react-dom|expo|expo-.*|@expo\/.*|react-native-.*)(\/.*)?$/;
const STORAGE = 'core/storage.ts';

/** Test support: app modules never load it. */
const TEST_ONLY = /^(testing|e2e|bench|scripts)\/|\.test\.tsx?$/;
/**
 * Compared with the bare folder name, so these are skipped at any depth.
 */
const SKIP_DIRS = new Set(['node_modules', '.git', '.expo', 'test-results', 'e2e-shots']);

/**
 * `typeOnly` marks imports that vanish when types are erased. The layer rule counts them like any
 * other; the purity walk ignores them, because they load nothing.
 */
type Import = { spec: string; typeOnly: boolean; line: number };

/**
 * Walks the tree from the root and returns the .ts and .tsx files, without declaration files.
 * Sorting makes the order of reported lines independent of how the file system lists folders.
 */
function sourceFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (!SKIP_DIRS.has(e.name) && !e.name.startsWith('dist')) walk(rel);
      } else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(rel);
    }
  };
  walk('');
  return out.sort();
}

/**
 * Reads the syntax tree instead of searching the text, so an import spelled in a comment or a
 * string is not counted, while a `require` deep inside a function is.
 */
function parseImports(text: string): Import[] {
  const src = ts.createSourceFile('module.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out: Import[] = [];
  const add = (node: ts.Node, spec: string, typeOnly: boolean) =>
    out.push({ spec, typeOnly, line: src.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  const visit = (node: ts.Node) => {
    // An export without a module specifier, such as `export { a }`, loads nothing and adds no
    // entry.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      let typeOnly: boolean;
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
        // Type-only means `import type`, or a non-empty brace list where each name is marked
        // `type` and there is no default import. A bare `import './x'` has no clause and counts as
        // a runtime import, since it runs the module.
        typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)));
      } else {
        const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
        // `export * from` has no name list, so it counts as runtime unless written `export type
        // *`.
        typeOnly = node.isTypeOnly || (!!named && named.length > 0 && named.every((e) => e.isTypeOnly));
      }
      add(node, node.moduleSpecifier.text, typeOnly);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] && ts.isStringLiteral(node.arguments[0])
    ) {
      // Only literal specifiers get this far; a computed path given to `require` or `import()`
      // leaves no entry.
      add(node, node.arguments[0].text, false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      // This is the `import('../x').T` form inside a type, which is erased.
      add(node, node.argument.literal.text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(src);
  return out;
}

/**
 * Files are listed and parsed while the module loads, before any test runs. The constants from
 * here to `IMPORTS` depend on one another in this order.
 */
const FILES = sourceFiles();
const FILE_SET = new Set(FILES);
/**
 * Tried in order, and the first suffix with a hit wins: x.ts or one of its platform variants hides
 * x/index.ts.
 */
const SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/** Every file a relative specifier may load: the module and its platform siblings. */
function resolve(from: string, spec: string): string[] {
  // From 'well/WellTab.tsx', '../calc/format' becomes 'calc/format'.
  const base = posix.normalize(posix.join(posix.dirname(from), spec));
  for (const suffix of SUFFIXES) {
    // Splitting the suffix lets the platform go before the extension: '/index.ts' gives '/index'
    // and '.ts', hence '/index.web.ts'.
    const ext = suffix.slice(suffix.lastIndexOf('.'));
    const stem = base + suffix.slice(0, suffix.lastIndexOf('.'));
    // Every platform sibling is returned, so an import made only by the web variant is checked as
    // well.
    const hits = PLATFORMS.map((p) => stem + p + ext).filter((f) => FILE_SET.has(f));
    if (hits.length > 0) return hits;
  }
  // Nothing matched, as for a JSON file or an image; callers then loop over an empty list and
  // report nothing.
  return [];
}

const IMPORTS = new Map(FILES.map((f) => [f, parseImports(readFileSync(join(ROOT, f), 'utf8'))]));

/**
 * 'calc/defs/trip/TripScreen.tsx' starts with both 'calc/' and 'calc/defs/'; sorting by length
 * picks the latter. A file outside the table has no layer, and `layerOffences` passes over it.
 */
function layerOf(file: string): string | undefined {
  return Object.keys(MAY_IMPORT)
    .filter((folder) => file.startsWith(folder))
    .sort((a, b) => b.length - a.length)[0];
}

/** "well/WellTab.tsx -> calc/model", the way the offending line names its target. */
const named = (file: string, target: string) => `${file} -> ${target.replace(/(\/index)?\.(web\.|native\.|ios\.|android\.)?tsx?$/, '')}`;

function layerOffences(): string[] {
  const out: string[] = [];
  for (const file of FILES) {
    const layer = layerOf(file);
    if (!layer || TEST_ONLY.test(file)) continue;
    for (const imp of IMPORTS.get(file)!) {
      if (!imp.spec.startsWith('.')) {
        // Packages are refused only to formula modules here; what pure modules load from packages
        // is checked by `impureReach`.
        if (layer === 'calc/formulas/') out.push(`${file} -> ${imp.spec} (a formula module takes no package)`);
        continue;
      }
      for (const target of resolve(file, imp.spec)) {
        // Tested before the table and the exceptions, so no entry there can let an app module load
        // test support.
        if (TEST_ONLY.test(target)) {
          out.push(`${named(file, target)} (test support)`);
          continue;
        }
        // a folder's rule does not open the folders inside it: calc/ may not take calc/defs/
        const may = MAY_IMPORT[layer]!;
        // A target is allowed by its layer or by its exact path. That is how formula modules may
        // take 'core/num.ts' without the rest of 'core/'.
        const allowed = may.includes(layerOf(target) ?? '') || may.includes(target);
        if (!allowed && !EXCEPTIONS.some((e) => e.from === file && e.to.test(target))) out.push(named(file, target));
      }
    }
  }
  // Platform siblings share one printed name, and a module may import the same target twice; the
  // set reduces these to one line.
  return [...new Set(out)];
}

test('every import runs down the order of building', () => {
  expect(layerOffences().join('\n')).toBe('');
});

/**
 * The import cycles among `files`, each as one chain that returns to where it began ("a -> b -> a"). Type-only
 * imports count too: a cycle of types is a tangle of its own, and one value import away from a real one.
 */
function importCycles(files: readonly string[], targetsOf: (file: string) => string[]): string[] {
  // Tarjan's strongly connected components; each component of more than one module, or one that takes
  // itself, holds a cycle
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[] = [];
  let next = 0;
  const visit = (f: string) => {
    index.set(f, next);
    low.set(f, next++);
    stack.push(f);
    onStack.add(f);
    for (const t of targetsOf(f)) {
      if (!index.has(t)) {
        visit(t);
        low.set(f, Math.min(low.get(f)!, low.get(t)!));
      } else if (onStack.has(t)) low.set(f, Math.min(low.get(f)!, index.get(t)!));
    }
    if (low.get(f) !== index.get(f)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== f);
    if (component.length > 1 || targetsOf(f).includes(f)) cycles.push(cycleThrough(component.sort(), targetsOf));
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return cycles.sort();
}

/** One chain around a cycle's component, from its first module back to it, for the message. */
function cycleThrough(component: string[], targetsOf: (file: string) => string[]): string {
  const inside = new Set(component);
  const start = component[0]!;
  const way = new Map<string, string>([[start, '']]);
  const queue = [start];
  while (queue.length > 0) {
    const f = queue.shift()!;
    for (const t of targetsOf(f)) {
      if (t === start) {
        const chain = [start];
        for (let at = f; at !== start; at = way.get(at)!) chain.splice(1, 0, at);
        return [...chain, start].join(' -> ');
      }
      if (inside.has(t) && !way.has(t)) {
        way.set(t, f);
        queue.push(t);
      }
    }
  }
  return component.join(' -> ');
}

const appFiles = FILES.filter((f) => !TEST_ONLY.test(f));
const appTargets = (f: string) => (IMPORTS.get(f) ?? []).flatMap((imp) => (imp.spec.startsWith('.') ? resolve(f, imp.spec) : []));

test('no module takes itself again through the modules it imports', () => {
  expect(importCycles(appFiles, appTargets).join('\n')).toBe('');
});

test.each([
  [{ a: ['b'], b: ['c'], c: [] }, []],
  [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, ['a -> b -> c -> a']],
  [{ a: ['a'] }, ['a -> a']],
  [{ a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] }, ['a -> b -> a', 'c -> d -> c']],
])('the cycle finder on %j', (graph: Record<string, string[]>, expected) => {
  expect(importCycles(Object.keys(graph), (f) => graph[f] ?? [])).toEqual(expected);
});

/**
 * Searches depth-first and returns the first chain that ends in a forbidden package or in storage,
 * such as "calc/model.ts -> core/x -> react", or undefined when there is none.
 */
function impureReach(file: string): string | undefined {
  const seen = new Set<string>();
  const walk = (f: string, path: string[]): string | undefined => {
    // Stops import cycles. Skipping a visited module loses nothing, because any hit ends the whole
    // search at once.
    if (seen.has(f)) return undefined;
    seen.add(f);
    if (f === STORAGE) return [...path, 'core/storage'].join(' -> ');
    for (const imp of IMPORTS.get(f) ?? []) {
      if (imp.typeOnly) continue;
      if (!imp.spec.startsWith('.')) {
        if (IMPURE_PACKAGE.test(imp.spec)) return [...path, imp.spec].join(' -> ');
        continue;
      }
      for (const target of resolve(f, imp.spec)) {
        const found = walk(target, [...path, target.replace(/\.tsx?$/, '')]);
        if (found) return found;
      }
    }
    return undefined;
  };
  return walk(file, [file]);
}

test('pure modules load no React, toolkit, expo package or storage, not even through another module', () => {
  const pure = FILES.filter((f) => !TEST_ONLY.test(f) && PURE_PATTERNS.some((re) => re.test(f)));
  // a pattern that matches nothing after a move would check nothing
  expect(PURE.filter((_, i) => !pure.some((f) => PURE_PATTERNS[i]!.test(f)))).toEqual([]);
  expect(pure.flatMap((f) => impureReach(f) ?? []).join('\n')).toBe('');
});

// A module that differs by platform is a fork: `x.ts` beside `x.web.ts` (or `x.ios.ts`, `x.native.ts`). Its
// files take their types from `x.types.ts`, never from each other, so one side cannot drift from the other
// unseen by the platform's type-check.
test('each platform fork takes its types from its one shared types module', () => {
  const fork = /\.(web|native|ios|android)\.tsx?$/;
  const stems = [...new Set(FILES.filter((f) => fork.test(f) && !TEST_ONLY.test(f)).map((f) => f.replace(fork, '')))];
  const offences: string[] = [];
  for (const stem of stems) {
    const types = `${stem}.types.ts`;
    const sides = FILES.filter((f) => /^(\.(web|native|ios|android))?\.tsx?$/.test(f.slice(stem.length)) && f.startsWith(stem));
    if (!FILE_SET.has(types)) offences.push(`${stem}: no ${types}`);
    for (const side of sides) {
      const targets = IMPORTS.get(side)!.flatMap((imp) => (imp.spec.startsWith('.') ? resolve(side, imp.spec) : []));
      if (!targets.includes(types)) offences.push(`${side}: does not take its types from ${types}`);
      for (const other of sides) if (other !== side && targets.includes(other)) offences.push(`${side} -> ${other} (its own sibling)`);
    }
    if (sides.length < 2) offences.push(`${stem}: a platform file with no sibling`);
  }
  expect(stems.length).toBeGreaterThan(0);
  expect(offences.join('\n')).toBe('');
});

test('a route file only names its screen and error boundary, one export line each', () => {
  const routes = FILES.filter((f) => f.startsWith('routes/'));
  const offences = routes.flatMap((file) =>
    readFileSync(join(ROOT, file), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !/^export \{ \w+ as (default|ErrorBoundary) \} from '[./]+\/(shell|well|calc|manuals)\/[\w/]+';$/.test(line))
      .map((line) => `${file}: ${line}`),
  );
  expect(routes.length).toBe(11);
  expect(offences.join('\n')).toBe('');
});

// Whether a stored JSON value is a plain record is asked in one place (`isRecord`), so every reader of
// stored text takes lists and null the same way. These modules test something else for an object.
const OBJECT_TESTS_ELSEWHERE: readonly { file: RegExp; why: string }[] = [
  { file: /^core\/old\//, why: 'the earlier generation keeps its own code' },
  { file: /^core\/workerWatch\.web\.ts$/, why: "a message of the binding's worker" },
  { file: /^shell\/screens\/ErrorScreen\.tsx$/, why: 'an error thrown while drawing' },
  { file: /^calc\/evaluate\.ts$/, why: 'an error thrown by a definition' },
  { file: /^calc\/screen\/share\.web\.ts$/, why: "the browser's share refusal" },
  { file: /^calc\/registry\.ts$/, why: 'a module export taken for a definition' },
];

test('"is this a plain record" has one home, core/records.ts', () => {
  const objectTest = /typeof ([\w.]+) === 'object' && \1 !== null|([\w.]+) !== null && typeof \2 === 'object'/;
  const offences = FILES.filter((f) => !TEST_ONLY.test(f) && f !== 'core/records.ts')
    .filter((f) => !OBJECT_TESTS_ELSEWHERE.some((e) => e.file.test(f)))
    .flatMap((file) =>
      readFileSync(join(ROOT, file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (objectTest.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
  expect(offences.join('\n')).toBe('');
});

// The rule's own reader, on small sources: a miss here would let a violation through unseen.
test.each([
  ["import { a } from '../x';", [{ spec: '../x', typeOnly: false }]],
  ["import type { A } from '../x';", [{ spec: '../x', typeOnly: true }]],
  ["import { type A, type B } from '../x';", [{ spec: '../x', typeOnly: true }]],
  ["import { type A, b } from '../x';", [{ spec: '../x', typeOnly: false }]],
  ["import {\n  a,\n  b,\n} from '../x';", [{ spec: '../x', typeOnly: false }]],
  ["export * from './y';\nexport type { T } from './z';", [{ spec: './y', typeOnly: false }, { spec: './z', typeOnly: true }]],
  ["const m = require('../x');\nconst n = import('../y');", [{ spec: '../x', typeOnly: false }, { spec: '../y', typeOnly: false }]],
  ["// import { a } from '../x';\nconst s = \"from '../y'\";", []],
])('reads %j', (source, expected) => {
  // Drops `line`, which the expected entries do not carry and `toEqual` would otherwise report as
  // a difference.
  const parsed = parseImports(source).map(({ spec, typeOnly }) => ({ spec, typeOnly }));
  expect(parsed).toEqual(expected);
});

test.each([
  ['calc/formulas/*.ts', ['calc/formulas/rheology.ts'], ['calc/formulas/x/rheology.ts', 'calc/formulas/rheology.tsx']],
  ['calc/defs/**/*.ts', ['calc/defs/a.ts', 'calc/defs/fluids/rheology.ts'], ['calc/defs/trip/TripScreen.tsx', 'calc/definitions.ts']],
  ['well/{pipes,profile}.ts', ['well/pipes.ts', 'well/profile.ts'], ['well/profileStore.ts', 'well/pipesXts']],
])('the glob %s', (glob, matching, other) => {
  const re = globPattern(glob);
  expect(matching.filter((f) => !re.test(f))).toEqual([]);
  expect(other.filter((f) => re.test(f))).toEqual([]);
});

// ---- the README says the same ----

/** The README's Layout section: its table rows by folder, and the text around them. */
function readmeLayout(): { rows: Map<string, string[]>; text: string } {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const text = readme.split(/^## /m).find((part) => part.startsWith('Layout\n')) ?? '';
  const rows = new Map<string, string[]>();
  for (const line of text.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    const folder = /^`([\w/().+-]+\/)`$/.exec(cells[1] ?? '')?.[1];
    if (folder) rows.set(folder, [...(cells.at(-2) ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]!));
  }
  return { rows, text };
}

test("the README's Layout section gives the same table, climbing links and pure modules as this file", () => {
  const { rows, text } = readmeLayout();
  // each layer's row names what it may import, and nothing else
  for (const [folder, may] of Object.entries(MAY_IMPORT)) expect([folder, rows.get(folder)]).toEqual([folder, [...may]]);
  // every folder of the repository has its row
  const folders = readdirSync(ROOT, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !e.name.startsWith('.') && !e.name.startsWith('dist') && !SKIP_DIRS.has(e.name))
    .map((e) => `${e.name}/`);
  expect(folders.filter((f) => !rows.has(f))).toEqual([]);
  // the links that climb: "`from` → `to`", one line each
  const climbs = [...text.matchAll(/^- `([^`]+)` → `[^`]+`/gm)].map((m) => m[1]).sort();
  expect(climbs).toEqual(EXCEPTIONS.map((e) => e.from).sort());
  // the pure modules, as listed here
  const pureLine = /^Pure modules[^\n]*/m.exec(text)?.[0] ?? '';
  expect([...pureLine.matchAll(/`([^`]+)`/g)].map((m) => m[1]).filter((g) => g !== 'testing/layers.test.ts')).toEqual(PURE);
});
