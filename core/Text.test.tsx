/*
 * Guards the font scaling cap from two sides. One test renders the wrappers and reads the
 * multiplier they pass on; the other reads the app's source files from disk and lists those that
 * import the unwrapped components. The second therefore sees only what is written in the import
 * statements.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { MAX_FONT_SCALE, Text, TextInput } from './Text';

test('texts and text inputs let the system font size enlarge them at most 1.15 times, unless they say otherwise', () => {
  render(
    <>
      <Text>обычный</Text>
      <TextInput accessibilityLabel="поле" />
      <Text maxFontSizeMultiplier={1}>свой</Text>
    </>,
  );
  expect(MAX_FONT_SCALE).toBe(1.15);
  expect(screen.getByText('обычный').props.maxFontSizeMultiplier).toBe(1.15);
  expect(screen.getByLabelText('поле').props.maxFontSizeMultiplier).toBe(1.15);
  // An explicit multiplier wins because the wrapper spreads the caller's props after its own
  // default.
  expect(screen.getByText('свой').props.maxFontSizeMultiplier).toBe(1);
});

// The cap holds only if nothing draws text past it: react-native's own Text and TextInput are for this module alone.
test('no app module takes Text or TextInput straight from react-native', () => {
  const root = join(__dirname, '..');
  const skip = new Set(['node_modules', '.git', '.expo', 'bench', 'e2e', 'e2e-shots', 'test-results']);
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) {
        // Folder names are skipped at any depth, not just under the root.
        if (!skip.has(e.name) && !e.name.startsWith('dist')) walk(join(dir, e.name));
      } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(join(dir, e.name));
    }
  };
  walk(root);
  // Text.tsx is exempt, since it wraps the originals. Type-only imports don't count, and names are
  // matched whole: "Text as RNText" is caught, "TextInputProps" is not.
  const offenders = files
    .filter((file) => file !== join(__dirname, 'Text.tsx'))
    .filter((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+'react-native'/g)].some((m) =>
        m[1]!.split(',').some((name) => /^(Text|TextInput)(\s+as\s+\w+)?$/.test(name.trim())),
      ),
    )
    .map((file) => relative(root, file));
  expect(offenders).toEqual([]);
});
