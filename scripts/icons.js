// npm run icons: writes core/glyphs.ts, the vector paths of exactly the Material Design community glyphs
// the app draws, taken from @mdi/js. A glyph name counts as used where the code types it as `IconName`
// (an icon's `name`, a catalogue item's `icon`, an argument or variable of that type); a literal the code
// keeps as a plain string is not seen. Fails, writing nothing, when a used name is not a glyph of the set.
//   --check  only compares: fails when core/glyphs.ts is not what this script would write
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const TABLE = path.join(ROOT, 'core/glyphs.ts');
// Code that ships; tests, browser tests and tools may only use glyphs the app already draws.
const SKIP = /(^|\/)(node_modules|dist[^/]*|e2e|bench|scripts|testing)\/|\.test\.tsx?$/;

/** `calculator-variant-outline` → `mdiCalculatorVariantOutline`, the export name in @mdi/js. */
const exportName = (glyph) => 'mdi' + glyph.split('-').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');

function projectFiles(root) {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  return { files: config.fileNames.filter((f) => !SKIP.test(path.relative(root, f))), options: config.options };
}

/**
 * The string literals that the code hands where an `IconName` (the alias declared in `tableFile`) is
 * expected, sorted and without repeats.
 */
function usedGlyphNames(files, options, tableFile) {
  const program = ts.createProgram([...files, tableFile], options);
  const checker = program.getTypeChecker();
  const table = program.getSourceFile(tableFile);
  const alias = table && table.statements.find((s) => ts.isTypeAliasDeclaration(s) && s.name.text === 'IconName');
  if (!alias) throw new Error(`${path.relative(ROOT, tableFile)} declares no IconName`);
  const iconType = checker.getTypeAtLocation(alias.name);
  const members = new Set((iconType.isUnion() ? iconType.types : [iconType]).map((t) => t.value));
  // `name?: IconName` gives `IconName | undefined`; a context counts when it holds just the glyph names.
  const isIconContext = (t) => {
    if (!t) return false;
    if (t === iconType) return true;
    const types = (t.isUnion() ? t.types : [t]).filter((m) => !(m.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
    return types.length === members.size && types.every((m) => m.isStringLiteral() && members.has(m.value));
  };
  const found = new Set();
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || sf.fileName === tableFile || !files.includes(sf.fileName)) continue;
    const visit = (node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isIconContext(checker.getContextualType(node))) {
        found.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return [...found].sort();
}

/** name → SVG path of a 24 × 24 glyph; throws naming every name the set does not have. */
function glyphPaths(names, mdi = require('@mdi/js')) {
  const missing = names.filter((n) => typeof mdi[exportName(n)] !== 'string');
  if (missing.length > 0) {
    throw new Error(`not a glyph of the Material Design community set: ${missing.map((n) => `"${n}"`).join(', ')}`);
  }
  return Object.fromEntries(names.map((n) => [n, mdi[exportName(n)]]));
}

function tableSource(paths) {
  const rows = Object.entries(paths).map(([name, d]) => `  '${name}': '${d}',`);
  return [
    '// Written by `npm run icons` (scripts/icons.js) from the glyph names the code uses: do not edit by hand.',
    '// Each value is the SVG path of one Material Design community glyph on a 24 × 24 grid.',
    'export const GLYPHS = {',
    ...rows,
    '} as const;',
    '',
    'export type IconName = keyof typeof GLYPHS;',
    '',
  ].join('\n');
}

function main() {
  const check = process.argv.includes('--check');
  const { files, options } = projectFiles(ROOT);
  const paths = glyphPaths(usedGlyphNames(files, options, TABLE));
  const source = tableSource(paths);
  const current = fs.existsSync(TABLE) ? fs.readFileSync(TABLE, 'utf8') : '';
  if (check) {
    if (current !== source) throw new Error('core/glyphs.ts is out of date: run npm run icons');
    return;
  }
  if (current !== source) fs.writeFileSync(TABLE, source);
  console.log(`core/glyphs.ts: ${Object.keys(paths).length} glyphs`);
}

module.exports = { usedGlyphNames, glyphPaths, tableSource, projectFiles, ROOT, TABLE };

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error(`icons: ${e.message}`);
    process.exit(1);
  }
}
