/** @jest-environment jsdom */
// The web history unit in a browser's history (jsdom's), with a stand-in router listening after it the way
// expo-router does: each entry carries the router's id, and a pop the router hears puts back that entry's screen.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { listenForBack, useBackCloses } from './webHistory.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const router = {
  screens: new Map<string, string>(),
  heard: 0,
  shown: '',
  push(screen: string) {
    const id = `${screen}-${this.screens.size}`;
    this.screens.set(id, screen);
    window.history.pushState({ id }, '', `/${screen}`);
    this.shown = screen;
  },
};

listenForBack();
window.addEventListener('popstate', () => {
  router.heard++;
  router.shown = router.screens.get((window.history.state as { id: string }).id) ?? '?';
});

/** Lets the browser's queued moves, and the unit's own steps after them, all arrive. */
async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

async function browser(move: 'back' | 'forward' | number) {
  if (move === 'back') window.history.back();
  else if (move === 'forward') window.history.forward();
  else window.history.go(move);
  await settle();
}

let open = false;
let closedByBack = 0;
function SheetHost({ open: shown, onClose }: { open: boolean; onClose: () => void }) {
  useBackCloses(shown, onClose);
  return shown ? createElement('div', { role: 'dialog' }) : null;
}
const draw = () =>
  root.render(
    createElement(SheetHost, {
      open,
      onClose: () => {
        closedByBack++;
        setOpen(false);
      },
    }),
  );
function setOpen(next: boolean) {
  open = next;
  draw();
}

let root: Root;
beforeEach(async () => {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  open = false;
  await act(() => draw());
  // each case starts from home with the well tab on top of it
  router.push('home');
  router.push('well');
  router.heard = 0;
  closedByBack = 0;
});
afterEach(() => act(() => root.unmount()));

const sheetShown = () => document.querySelector('[role="dialog"]') !== null;
async function openSheet() {
  await act(() => setOpen(true));
  expect(sheetShown()).toBe(true);
}

test("the user's back closes an open sheet and stays on the screen, unheard by the router", async () => {
  await openSheet();
  await browser('back');
  expect([sheetShown(), closedByBack, router.heard, router.shown, window.location.pathname]).toEqual([false, 1, 0, 'well', '/well']);
  // the next back leaves the screen
  await browser('back');
  expect([router.heard, router.shown]).toEqual([1, 'home']);
});

test.each([
  ['closed by back', async () => browser('back')],
  [
    'closed by a pick',
    async () => {
      await act(() => setOpen(false));
      await settle();
    },
  ],
])('after any number of open, %s, forward rounds, one back leaves the screen', async (_, close) => {
  for (let round = 0; round < 4; round++) {
    await openSheet();
    await close();
    await browser('forward');
    // forward onto the closed sheet's entry changes nothing the user sees and leaves nothing behind
    expect([sheetShown(), router.shown, window.location.pathname]).toEqual([false, 'well', '/well']);
  }
  expect(router.heard).toBe(0);
  await browser('back');
  expect(router.shown).toBe('home');
  // and forward again lands on the well tab
  await browser('forward');
  expect(router.shown).toBe('well');
});

test('back then forward lands on the screen of the entry, past a closed sheet', async () => {
  await openSheet();
  await browser('back');
  await browser('back');
  expect(router.shown).toBe('home');
  await browser('forward');
  expect([router.shown, window.location.pathname]).toEqual(['well', '/well']);
  // a jump over the well tab onto its closed sheet's entry still leaves the router on the well tab
  await browser('back');
  await browser(2);
  expect([router.shown, window.location.pathname, sheetShown()]).toEqual(['well', '/well', false]);
  await browser('back');
  expect(router.shown).toBe('home');
});

test('a jump back past an open sheet closes it and the router goes there', async () => {
  await openSheet();
  await browser(-2);
  expect([sheetShown(), router.shown]).toEqual([false, 'home']);
});
