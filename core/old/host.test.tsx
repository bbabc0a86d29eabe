// A small host app built only from what the core index offers: the module hub with its lists, the well
// editor behind the chip, and a calculator page with the history list under its form.
import { fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text as RNText } from 'react-native';
import { renderOld, settle } from '../../testing/oldHost';
import {
  CalculatorsListScreen,
  getRecentHistory,
  HistoryList,
  initDatabase,
  isHistoryPersistent,
  ManualsListScreen,
  ModuleHubScreen,
  saveHistoryEntry,
  WellProfileScreen,
  type HistoryEntry,
} from '../index';

/**
 * One open entry and one marked soon, so the test can show that a tap on the second leaves the hub
 * in place.
 */
const CALCULATORS = [
  { id: 'weight-up', title: 'Утяжеление', subtitle: 'Расход барита', status: 'active', moduleTitle: 'Растворы' },
  { id: 'ecd', title: 'ЭЦП', subtitle: 'Скоро в модуле', status: 'soon', moduleTitle: 'Растворы' },
];
const MANUALS = [{ id: 'rvo', title: 'Замер РВО', subtitle: 'Методика', status: 'active', moduleTitle: 'Растворы' }];

/**
 * Loads the history when mounted and again whenever the list reports a change, so a rename made in
 * HistoryList comes back through storage instead of being patched into local state.
 */
function CalculatorPage({ onBack }: { onBack: () => void }) {
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  // The stable identity matters: the effect below depends on reload. Were it rebuilt on each
  // render, every load would set entries, render, and start the next load without end.
  const reload = useCallback(() => {
    // Asks for at most five entries. A failed read keeps the entries already shown. The braces
    // make reload return nothing, as an effect may return only a cleanup function, not a promise.
    getRecentHistory(5).then(setEntries, () => {});
  }, []);
  useEffect(reload, [reload]);
  return (
    <>
      <Pressable onPress={onBack}>
        <RNText>Назад</RNText>
      </Pressable>
      <HistoryList entries={entries} persistent={isHistoryPersistent} onChanged={reload} />
    </>
  );
}

/**
 * Shows one page at a time, so leaving the editor unmounts it. What the hub shows afterwards must
 * therefore have come through the wells store, not from the editor's own state.
 */
function Host() {
  const [page, setPage] = useState<'hub' | 'well' | 'calc'>('hub');
  const back = () => setPage('hub');
  if (page === 'well')
    return (
      <>
        <Pressable onPress={back}>
          <RNText>Назад</RNText>
        </Pressable>
        <WellProfileScreen />
      </>
    );
  if (page === 'calc') return <CalculatorPage onBack={back} />;
  return (
    <ModuleHubScreen
      onOpenWell={() => setPage('well')}
      calculators={<CalculatorsListScreen moduleTitle="Растворы" calculators={CALCULATORS} onSelect={() => setPage('calc')} />}
      manuals={<ManualsListScreen moduleTitle="Растворы" manuals={MANUALS} onSelect={() => {}} />}
    />
  );
}

test('hub → well editor → hub with the chip updated → calculator page with its history', async () => {
  await initDatabase();
  await saveHistoryEntry({
    moduleId: 'fluids',
    calculatorId: 'weight-up',
    inputsText: 'ρ1 = 1,18; ρ2 = 1,30',
    resultText: 'Барит: 18,4 т',
    createdAt: '2024-05-01T08:00:00.000Z',
  });
  await renderOld(<Host />);

  expect(screen.getByText('Скважина не выбрана')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Мануалы' }));
  expect(screen.getByText('Замер РВО')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Калькуляторы' }));

  fireEvent.press(screen.getByText('Скважина не выбрана'));
  fireEvent.press(screen.getByText('Добавить скважину'));
  // Adding a well is two store steps, storing and activating, and the form fields appear only
  // after the second. The changeText calls below would find no fields without this wait.
  await settle();
  fireEvent.changeText(screen.getByLabelText('Куст'), '12');
  fireEvent.changeText(screen.getByLabelText('Забой по стволу (MD)'), '2450');
  fireEvent.changeText(screen.getByLabelText('Плотность раствора'), '1180');
  await settle();
  fireEvent.press(screen.getByText('Назад'));
  await settle();
  // The name was not edited, so the title combines the typed pad 12 with the starting name
  // «Скважина 1», numbered from an empty list.
  expect(screen.getByText('куст 12, скв. Скважина 1')).toBeTruthy();
  expect(screen.getByText('забой 2450 м · ρ 1180 кг/м³')).toBeTruthy();

  fireEvent.press(screen.getByText('ЭЦП')); // not available yet
  expect(screen.queryByText('Последние расчёты')).toBeNull();
  fireEvent.press(screen.getByText('Утяжеление'));
  await settle();
  expect(screen.getByText('Барит: 18,4 т')).toBeTruthy();
  fireEvent.press(screen.getByText('Переименовать'));
  fireEvent.changeText(screen.getByLabelText('Название расчёта'), 'Ёмкость №2');
  fireEvent.press(screen.getByText('Готово'));
  await settle();
  expect(screen.getByText('Ёмкость №2')).toBeTruthy();
  // Read back from storage, because the text on screen alone would not prove that the new label
  // was saved.
  expect((await getRecentHistory(1))[0]!.label).toBe('Ёмкость №2');
});
