// The icon table: it holds exactly the glyphs the code draws, and a name outside the set stops the build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Loading the script here has no side effects: its main() runs only when the script is the entry
 * module, so these tests call the functions without rewriting the table.
 */
const icons = require('./icons.js') as {
  usedGlyphNames: (files: string[], options: object, tableFile: string) => string[];
  glyphPaths: (names: string[]) => Record<string, string>;
  tableSource: (paths: Record<string, string>) => string;
  projectFiles: (root: string) => { files: string[]; options: object };
  ROOT: string;
  TABLE: string;
};

test('core/glyphs.ts is what the script writes from the code as it stands', () => {
  const { files, options } = icons.projectFiles(icons.ROOT);
  const used = icons.usedGlyphNames(files, options, icons.TABLE);
  // Guards the comparison below: a scan that found nothing would still match a table generated
  // from nothing.
  expect(used).toEqual(expect.arrayContaining(['calculator-variant-outline', 'oil', 'notebook-outline']));
  expect(fs.readFileSync(icons.TABLE, 'utf8')).toBe(icons.tableSource(icons.glyphPaths(used)));
}, 60_000);

test('every place typed as a glyph name is found, a misspelt one too, and a misspelt one fails', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  const table = path.join(dir, 'glyphs.ts');
  // Only three names are in this table, so the chevron literals below do not type-check; the scan
  // goes by the type expected at each place and still collects them.
  fs.writeFileSync(table, icons.tableSource(icons.glyphPaths(['close', 'magnify', 'star'])));
  const code = path.join(dir, 'use.ts');
  fs.writeFileSync(
    code,
    [
      "import type { IconName } from './glyphs';",
      'declare function draw(name: IconName, size?: number): void;',
      'declare function button(opts: { title: string; icon?: IconName }): void;',
      'declare const open: boolean;',
      "draw(open ? 'chevron-up' : 'chevron-down');",
      "button({ title: 'close', icon: 'star' });",
      "const items: { icon: IconName }[] = [{ icon: 'magnify' }];",
      "const misspelt: IconName = 'chevron-rigth';",
      "const plain: string = 'table';",
      'export { items, misspelt, plain };',
    ].join('\n'),
  );
  const used = icons.usedGlyphNames([code], { strict: true, noEmit: true }, table);
  // 'close' is missing although the table has it, because title is a plain string; 'table' is
  // missing for the same reason. The order is that of sort().
  expect(used).toEqual(['chevron-down', 'chevron-rigth', 'chevron-up', 'magnify', 'star']);
  // 'chevron-rigth' becomes mdiChevronRigth, which the set does not export.
  expect(() => icons.glyphPaths(used)).toThrow('not a glyph of the Material Design community set: "chevron-rigth"');
  fs.rmSync(dir, { recursive: true, force: true });
}, 60_000);
