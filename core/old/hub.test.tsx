/*
 * Checks the hub's parts from plain functions up to screens joined to the wells store. The search
 * cases and the list and stub tests work on fixed items and need no store. The tests in the last
 * block share the module-wide wells store, so each starts by emptying it. There the hub is
 * rendered with different sets of contents to see which tabs appear, and the chip is followed
 * while wells are written to the store underneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderOld } from '../../testing/oldHost';
import {
  CalculatorsListScreen,
  ManualsListScreen,
  ModuleHubScreen,
  searchCalculators,
  StubScreen,
  WellChip,
  type ModuleItem,
} from './hub';
import { theme } from './theme';
import { createEmptyWell, deleteWell, getWellsState, setActiveWell, upsertWell } from './wells';

/**
 * The defaults matter to the search cases: an item made without a moduleTitle belongs to «Буровые
 * растворы» and can be found by that text.
 */
const item = (id: string, title: string, subtitle: string, status = 'active', moduleTitle = 'Буровые растворы'): ModuleItem => ({
  id,
  title,
  subtitle,
  status,
  moduleTitle,
});

const ITEMS = [
  item('weight', 'Утяжеление раствора', 'Расход барита'),
  item('ecd', 'ЭЦП', 'Эквивалентная плотность циркуляции', 'soon', 'Гидравлика'),
  item('kill', 'Плотность глушения', 'По давлению в трубах'),
];

// The query is trimmed, matched without regard to case and looked up as one piece in title,
// subtitle and module title. «плотность» finds ecd by its subtitle and kill by its title, in list
// order. «растворы» finds weight and kill through their module title, while ecd sits under
// «Гидравлика». Swapped words or a doubled inner space find nothing, and a blank query gives an
// empty list, not the full one.
test.each([
  ['   ', []],
  ['', []],
  ['УТЯЖЕЛЕНИЕ', ['weight']],
  ['  плотность ', ['ecd', 'kill']],
  ['гидравлика', ['ecd']],
  ['плотность глушения', ['kill']],
  ['глушения плотность', []],
  ['плотность  глушения', []],
  ['растворы', ['weight', 'kill']],
])('searchCalculators %p', (query, ids) => {
  expect(searchCalculators(ITEMS, query).map((i) => i.id)).toEqual(ids);
});

test('lists: a tap on an active row selects it; a row not yet available ignores taps and is drawn faded', async () => {
  const onSelect = jest.fn();
  await renderOld(<CalculatorsListScreen moduleTitle="Буровые растворы" calculators={ITEMS} onSelect={onSelect} />);
  expect(screen.getByText('Калькуляторы')).toBeTruthy();
  expect(screen.getByText('Буровые растворы')).toBeTruthy();
  fireEvent.press(screen.getByText('ЭЦП'));
  expect(onSelect).not.toHaveBeenCalled();
  // The style is flattened first, since a style prop may be an array of layers and opacity could
  // sit in any of them.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'ЭЦП' }).props.style).opacity).toBe(0.55);
  expect(screen.getAllByText('Скоро')).toHaveLength(1);
  fireEvent.press(screen.getByText('Плотность глушения'));
  // The callback receives the whole item, not just its id.
  expect(onSelect).toHaveBeenCalledWith(ITEMS[2]);
});

test('the manuals list is titled "Мануалы"', async () => {
  await renderOld(<ManualsListScreen moduleTitle="Растворы" manuals={[item('rvo', 'Замер РВО', 'Методика')]} onSelect={() => {}} />);
  expect(screen.getByText('Мануалы')).toBeTruthy();
  expect(screen.getByText('Замер РВО')).toBeTruthy();
});

test('StubScreen: the icon as text, the description and the fixed hint', async () => {
  await renderOld(<StubScreen title="Видео" icon="🎬" description="Видеоуроки по замерам" />);
  expect(StyleSheet.flatten(screen.getByText('🎬').props.style).fontSize).toBe(40);
  expect(screen.getByText('Видеоуроки по замерам')).toBeTruthy();
  expect(screen.getByText('Раздел в разработке — появится на следующем этапе.')).toBeTruthy();
});

describe('with the store', () => {
  // The store outlives a single test, so wells left by one would change what the chip shows in the
  // next. The loop runs over a copy of the list, so deletions cannot disturb the iteration, and
  // the active id is then cleared explicitly.
  beforeEach(async () => {
    const state = await getWellsState();
    for (const well of [...state.list]) await deleteWell(well.id);
    await setActiveWell(null);
  });

  test('a hub given only calculators shows no tab bar', async () => {
    await renderOld(<ModuleHubScreen calculators={<RNText>список калькуляторов</RNText>} />);
    expect(screen.getByText('список калькуляторов')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('calculators and video: two tabs; a tab no longer offered shows the calculators', async () => {
    const calculators = <RNText>список калькуляторов</RNText>;
    const view = await renderOld(<ModuleHubScreen calculators={calculators} video={<RNText>видео</RNText>} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Калькуляторы', 'Видео']);
    fireEvent.press(screen.getByRole('tab', { name: 'Видео' }));
    expect(screen.getByText('видео')).toBeTruthy();
    expect(screen.queryByText('список калькуляторов')).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: 'Видео' }).props.style).backgroundColor).toBe(theme.colors.accent);

    // Rerendering keeps the component's state, so the video tab is still the chosen one although
    // video is no longer passed. The hub has to fall back to the calculators instead of showing an
    // empty page.
    view.rerender(
      <ModuleHubScreen calculators={calculators} manuals={<RNText>мануалы</RNText>} />,
    );
    expect(screen.getByText('список калькуляторов')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Калькуляторы', 'Мануалы']);
  });

  test('WellChip without a well, and the details of an active well as the store changes', async () => {
    const onPress = jest.fn();
    await renderOld(<WellChip onPress={onPress} />);
    expect(screen.getByText('Скважина не выбрана')).toBeTruthy();
    expect(screen.getByText('Нажмите, чтобы добавить')).toBeTruthy();
    fireEvent.press(screen.getByText('Скважина не выбрана'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The fixed id makes each upsert below replace this same well instead of adding another.
    const well = { ...createEmptyWell('405'), id: 'w', pad: '12' };
    // Each step is laid over the base well, not over the step before, so the last one has a bit
    // diameter but no density. Filled values appear in the order depth, bit, density, empty ones
    // are left out with their separator, and 220,7 keeps its typed comma.
    const steps: [Partial<typeof well>, string][] = [
      [{}, 'Заполните параметры'],
      [{ mudDensityKgM3: '1180' }, 'ρ 1180 кг/м³'],
      [{ mudDensityKgM3: '1180', boreDepthMdM: '2450', bitDiameterMm: '220.7' }, 'забой 2450 м · долото 220.7 мм · ρ 1180 кг/м³'],
      [{ bitDiameterMm: '220,7' }, 'долото 220,7 мм'],
    ];
    for (const [changes, details] of steps) {
      // Wrapped in act so that the render caused by the store change is finished before the texts
      // are looked up.
      await act(() => upsertWell({ ...well, ...changes }));
      expect(screen.getByText('куст 12, скв. 405')).toBeTruthy();
      expect(screen.getByText(details)).toBeTruthy();
    }
  });
});
