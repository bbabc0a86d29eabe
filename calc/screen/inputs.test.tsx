/*
 * Checks how visible fields are cut into blocks, folded and paired, and how the inputs and the
 * result panel look once rendered. The layout tests need no rendering: small factories make
 * fields, a helper runs them through visibleFields and fieldBlocks, and the blocks are reduced to
 * ids so that a row reads as "a+b". The prompt is tested as a plain string. The last tests render
 * in a fixed language, because texts, units and decimal signs depend on it.
 */
import { screen } from '@testing-library/react-native';
import { renderWithUi } from '../../testing/render';
import { fieldBlocks, missingPrompt, NumInput, ResultBox } from './inputs';
import { visibleFields, type CalcDef, type CalcField } from '../model';

/**
 * With no kind given the field counts as a number field. The extra properties are spread last and
 * so can override the defaults; the cast lets through combinations the type might refuse.
 */
const f = (id: string, extra: Record<string, unknown> = {}): CalcField =>
  ({ id, label: [id.toUpperCase(), id.toUpperCase()], unit: 'm', ...extra }) as CalcField;
/**
 * A choice field always has a value through its default, which is why the folding tests must show
 * that it does not hold a group open.
 */
const seg = (id: string, extra: Record<string, unknown> = {}): CalcField =>
  ({ id, kind: 'seg', label: [id, id], options: [{ v: 'a', label: ['a', 'a'] }], def: 'a', ...extra }) as CalcField;

/**
 * Group "g" can fold and "plain" cannot. Fields pass the mode filter before they are grouped, the
 * same order the screen uses.
 */
const layout = (fields: CalcField[], values: Record<string, string> = {}, open: string[] = [], mode = 'm1') => {
  const def: CalcDef = {
    id: 'test-blocks',
    modes: [{ id: 'm1', label: ['', ''] }, { id: 'm2', label: ['', ''] }],
    groups: [
      { id: 'g', label: ['Г', 'G'], collapsed: true },
      { id: 'plain', label: ['П', 'P'] },
    ],
    fields,
    how: ['', ''],
    compute: () => ({ error: '' }),
  };
  return fieldBlocks(def, visibleFields(def, mode, {}), values, open).map((b) => ({
    group: b.group?.id,
    folded: b.folded,
    rows: b.rows.map((r) => r.map((x) => x.id).join('+')),
  }));
};

// Pairing goes left to right and takes direct neighbours only: of three halves a and b pair up and
// c stays alone, and a choice field breaks a pair even when marked half.
test.each([
  ['two halves share a row', [f('a', { half: true }), f('b', { half: true })], ['a+b']],
  ['three halves: one pair and one alone', [f('a', { half: true }), f('b', { half: true }), f('c', { half: true })], ['a+b', 'c']],
  ['a choice field between halves', [f('a', { half: true }), seg('s', { half: true }), f('b', { half: true })], ['a', 's', 'b']],
  ['a half and a full field', [f('a', { half: true }), f('b')], ['a', 'b']],
])('pairs: %s', (_name, fields, rows) => {
  expect(layout(fields).flatMap((b) => b.rows)).toEqual(rows);
});

// Both fields are half-width and adjacent, so only the change of group keeps them apart.
test('a half field ending a block is not paired with the next block', () => {
  expect(layout([f('a', { half: true, group: 'plain' }), f('b', { half: true })])).toEqual([
    { group: 'plain', folded: false, rows: ['a'] },
    { group: undefined, folded: false, rows: ['b'] },
  ]);
});

// Each row gives the values, the opened groups, the mode and whether the group should be folded. A
// no-break space counts as blank just like ordinary ones.
test.each<[string, Record<string, string>, string[], string, boolean]>([
  ['untouched', {}, [], 'm1', true],
  ['opened', {}, ['g'], 'm1', false],
  ['a typed number', { a: '1' }, [], 'm1', false],
  ['a typed text', { t: 'КМЦ' }, [], 'm1', false],
  ['only spaces', { a: '  ', t: '\u00A0' }, [], 'm1', true],
  ['a choice value does not count', { s: 'a' }, [], 'm1', true],
  ['text only in a field the mode hides', { h: '5' }, [], 'm1', true],
])('collapsible group folding: %s', (_name, values, open, mode, folded) => {
  // All four fields share group "g", so one block results and its first entry is enough to check.
  // In mode m1 field h is filtered out beforehand, and its "5" cannot unfold the group.
  const fields = [
    f('a', { group: 'g' }),
    { id: 't', kind: 'text', label: ['', ''], group: 'g' } as CalcField,
    seg('s', { group: 'g' }),
    f('h', { group: 'g', modes: ['m2'] }),
  ];
  expect(layout(fields, values, open, mode)[0]?.folded).toBe(folded);
});

// Runs are split by the raw group id, so "nope", which the definition lacks, still starts its own
// block but ends up with no group.
test('blocks: the same group twice, plain groups and ungrouped fields never fold', () => {
  expect(layout([f('a', { group: 'g' }), f('b'), f('c', { group: 'g' }), f('d', { group: 'plain' }), f('e', { group: 'nope' })])).toEqual([
    { group: 'g', folded: true, rows: ['a'] },
    { group: undefined, folded: false, rows: ['b'] },
    { group: 'g', folded: true, rows: ['c'] },
    { group: 'plain', folded: false, rows: ['d'] },
    { group: undefined, folded: false, rows: ['e'] },
  ]);
});

// Seven labels with three shown leave "+4"; exactly three leave no tail. Lower-casing covers the
// whole label, hence "(md)" and "ø".
test('missing prompt lower-cases the first three labels and counts the rest', () => {
  const labels = ['Глубина скважины (MD)', 'Глубина башмака', 'Ø ОК внутр.', 'Ø долота', 'A', 'B', 'C'];
  const missing = labels.map((l, i) => ({ id: `f${i}`, label: [l, l], unit: 'm' }) as CalcField);
  expect(missingPrompt('Заполните', missing, 'ru')).toBe('Заполните: глубина скважины (md), глубина башмака, ø ок внутр. … (+4)');
  expect(missingPrompt('Fill in', missing.slice(0, 3), 'en')).toBe('Fill in: глубина скважины (md), глубина башмака, ø ок внутр.');
});

test('result panel: a one-text refusal, a main line with the unit "none", tones', async () => {
  const { rerender } = await renderWithUi(
    <ResultBox outcome={null} refusal="Глубина должна быть > 0" missing={[]} invalid={false} />,
    { lang: 'en' },
  );
  expect(screen.getByText('⚠ Глубина должна быть > 0')).toBeTruthy();
  rerender(
    <ResultBox
      outcome={{
        main: { label: ['Ходов', 'Strokes'], value: 1234.5, unit: 'none', digits: 0 },
        lines: [{ label: ['Итог', 'Total'], value: 'НБТ-600', tone: 'danger' }],
      }}
      missing={[]}
      invalid={false}
    />,
  );
  // 1234.5 with no decimals is rounded up to 1235.
  expect(screen.getByText('1235 ')).toBeTruthy();
  const line = screen.getByText('Total: НБТ-600');
  expect(line).toHaveStyle({ color: '#FFB4AB' });
});

test('number input: 12 characters, decimal keypad, Russian placeholder; a text input has neither limit', async () => {
  await renderWithUi(
    <>
      <NumInput field={{ id: 'a', label: ['Длина', 'Length'], unit: 'm', ex: '220.7' }} value="" onChange={() => {}} />
      <NumInput field={{ id: 'b', kind: 'text', label: ['Название', 'Name'], ex: 'a.b' }} value="" onChange={() => {}} />
    </>,
    { lang: 'ru' },
  );
  // Without a spoken name the input is found by its visible label.
  const num = screen.getByLabelText('Длина');
  expect(num.props).toMatchObject({ maxLength: 12, keyboardType: 'decimal-pad', placeholder: '220,7' });
  const text = screen.getByLabelText('Название');
  expect(text.props.maxLength).toBeUndefined();
  expect(text.props.placeholder).toBe('a.b');
  expect(screen.getByText('м')).toBeTruthy();
});
