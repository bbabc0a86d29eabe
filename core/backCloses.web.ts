// The browser's back closes an open sheet or dialog and leaves the screen as it is; a second back navigates.
// An open sheet pushes an entry of its own on the page's history, a copy of the current one (same address,
// same router state id, so the router still counts the screen where it was). The browser's back leaves that
// entry: the sheet closes, and the router never hears of it. A sheet closed any other way (backdrop, Escape,
// a pick) takes its entry back off, so the next back goes where it went before the sheet opened.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AfterSheetCloses, ListenForBack, UseBackCloses } from './backCloses.types';

type Open = { close: () => void; routerId: unknown };

const MARK = 'keltaSheet';

// The sheet whose entry is the current one; a sheet opens only over a screen that none covers.
let top: Open | null = null;
// Backs this module asked for itself, whose arrival the router must not take for the user's.
let ownBacks = 0;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function settle(): void {
  clearTimeout(fallback);
  fallback = undefined;
  const run = waiting;
  waiting = [];
  run.forEach((go) => go());
}

function routerId(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
}

// A pop that only closes a sheet is stopped here, so the router neither resets its screens nor moves. The
// window calls its listeners in the order they were added, so this one must come before the router's.
function onPopState(event: PopStateEvent): void {
  if (ownBacks > 0) {
    ownBacks--;
    event.stopImmediatePropagation();
    if (ownBacks === 0) settle();
    return;
  }
  const sheet = top;
  if (!sheet) return;
  top = null;
  // a jump further back, from the browser's list of pages, still closes the sheet, and the router goes there
  if (routerId() === sheet.routerId) event.stopImmediatePropagation();
  sheet.close();
}

/** Steps back off a sheet's entry, unheard by the router. */
function stepOff(): void {
  ownBacks++;
  window.history.back();
  // should the browser never report the step, what waits for it is not held up for good
  clearTimeout(fallback);
  fallback = setTimeout(() => {
    ownBacks = 0;
    settle();
  }, 500);
}

let listening = false;

export const listenForBack: ListenForBack = () => {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  // A reload with a sheet open starts on that sheet's entry, with no sheet drawn: the first back would only
  // move onto the same screen's entry beneath it.
  const state: unknown = window.history.state;
  if (state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true) stepOff();
};

export const useBackCloses: UseBackCloses = (open, close) => {
  // the close of the latest draw, for a back that comes later
  const closeNow = useRef(close);
  useLayoutEffect(() => {
    closeNow.current = close;
  });
  useEffect(() => {
    if (!open) return;
    listenForBack(); // already done by the entry, unless this runs without it
    const me: Open = { close: () => closeNow.current(), routerId: routerId() };
    const state: unknown = window.history.state;
    window.history.pushState({ ...(state && typeof state === 'object' ? state : {}), [MARK]: true }, '', window.location.href);
    top = me;
    return () => {
      if (top !== me) return; // the back that closed it already took the entry
      top = null;
      stepOff();
    };
  }, [open]);
};

export const afterSheetCloses: AfterSheetCloses = (go) => {
  // The closing sheet gives its entry back in an effect after this press; look once that has run.
  setTimeout(() => {
    if (ownBacks > 0) waiting.push(go);
    else go();
  }, 0);
};
