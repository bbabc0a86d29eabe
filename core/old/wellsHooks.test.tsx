/*
 * Renders the store's hooks and checks how their results follow changes in the store and in saved
 * form values. The tests share one store copy and one storage: wells are cleared before each test
 * but form rows are not, so the tests use separate `t:` keys. Changes to a mounted hook run inside
 * `act`, and `settle` gives time to the reads and saves that hooks start without awaiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getFormState, saveFormState } from '../storage';
import { settle } from '../../testing/oldHost';
import {
  createEmptyWell,
  deleteWell,
  getWellsState,
  setActiveWell,
  upsertWell,
  usePersistentState,
  useWellField,
  useWells,
} from './wells';

// The store is cached for the whole file (one app run): each test starts by emptying it through its operations.
beforeEach(async () => {
  const state = await getWellsState();
  for (const well of [...state.list]) await deleteWell(well.id);
  // Deleting wells moves `activeId` only when it names the deleted one, so an id such as 'ghost'
  // would survive the loop. It has to be cleared, or the next test's first upsert would not become
  // active.
  await setActiveWell(null);
});

test('useWells: loading until the load has finished, then redrawn on every change of the store', async () => {
  const { result, unmount } = renderHook(() => useWells());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ list: [], active: null, activeId: null });

  const well = { ...createEmptyWell('A'), id: 'a' };
  await act(() => upsertWell(well));
  expect(result.current.active).toEqual(well);
  await act(() => upsertWell({ ...well, mudDensityKgM3: '1180' }));
  expect(result.current.active?.mudDensityKgM3).toBe('1180');
  await act(() => setActiveWell('ghost'));
  // `loading` depends only on whether a state was loaded, not on whether the active id finds a
  // well.
  expect(result.current).toMatchObject({ active: null, activeId: 'ghost', loading: false });
  unmount();
  // a closed screen no longer listens
  await act(() => upsertWell({ ...well, name: 'B' }));
});

describe('usePersistentState', () => {
  test('restores a stored text, ignores a stored number', async () => {
    await saveFormState('t:text', { v: '12' });
    // `v` is a number here, so the hook's check for a text rejects it and the initial 'start'
    // stays.
    await saveFormState('t:number', { v: 12 });
    const text = renderHook(() => usePersistentState('t:text', ''));
    const number = renderHook(() => usePersistentState<unknown>('t:number', 'start'));
    await settle();
    expect(text.result.current[0]).toBe('12');
    expect(number.result.current[0]).toBe('start');
  });

  test('a change is shown at once and saved as {v}; a function gets the previous value', async () => {
    const { result } = renderHook(() => usePersistentState('t:set', 'a'));
    await settle();
    act(() => result.current[1]('b'));
    // The function receives the hook's latest value, already 'b' after the call above, and so
    // gives 'bc'.
    act(() => result.current[1]((prev) => prev + 'c'));
    expect(result.current[0]).toBe('bc');
    // The saves are not awaited by the setter, so the row may be read only after they have had
    // time to land.
    await settle();
    expect(await getFormState('t:set')).toEqual({ v: 'bc' });
  });

  test('after a change of key the old value stays until a text is found under the new key', async () => {
    await saveFormState('t:k1', { v: 'one' });
    await saveFormState('t:k2', { v: 2 });
    await saveFormState('t:k3', { v: 'three' });
    // A new key runs the read again but does not put the initial value back. The number under
    // `t:k2` is ignored, so 'one' stays until the text under `t:k3` replaces it.
    const { result, rerender } = renderHook(({ k }: { k: string }) => usePersistentState(k, ''), { initialProps: { k: 't:k1' } });
    await settle();
    expect(result.current[0]).toBe('one');
    rerender({ k: 't:k2' });
    await settle();
    expect(result.current[0]).toBe('one');
    rerender({ k: 't:k3' });
    await settle();
    expect(result.current[0]).toBe('three');
  });
});

describe('useWellField', () => {
  test('an override of only spaces shows the well value; a different text is an override; reset returns to the well', async () => {
    await upsertWell({ ...createEmptyWell(), id: 'w', boreDepthMdM: '2450' });
    const { result } = renderHook(() => useWellField('boreDepthMdM', 't:override-md'));
    await settle();
    expect(result.current).toMatchObject({ value: '2450', isFromWell: true, isOverridden: false });

    // The override is trimmed only to decide whether it is present; three spaces count as absent.
    act(() => result.current.setValue('   '));
    expect(result.current).toMatchObject({ value: '2450', isFromWell: true, isOverridden: false });

    act(() => result.current.setValue('2500'));
    expect(result.current).toMatchObject({ value: '2500', isFromWell: false, isOverridden: true });

    // An override equal to the well's text is still present, so `isFromWell` is false, yet it
    // differs in nothing, so `isOverridden` is false too.
    act(() => result.current.setValue('2450'));
    expect(result.current).toMatchObject({ value: '2450', isFromWell: false, isOverridden: false });

    act(() => result.current.reset());
    expect(result.current).toMatchObject({ value: '2450', isFromWell: true });
    await settle();
    // Resetting stores an empty text and does not remove the row.
    expect(await getFormState('t:override-md')).toEqual({ v: '' });
  });

  test('without an active well: blank, and a typed value is no override', async () => {
    const { result } = renderHook(() => useWellField('mudDensityKgM3', 't:override-mud'));
    await settle();
    expect(result.current).toMatchObject({ value: '', isFromWell: false, isOverridden: false });
    // The typed value is shown, but with a blank well value there is nothing for it to override.
    act(() => result.current.setValue('1180'));
    expect(result.current).toMatchObject({ value: '1180', isFromWell: false, isOverridden: false });
  });
});
