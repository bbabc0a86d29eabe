// Everything the app does to the browser's history, beside what expo-router does itself. It leans on the
// router in two ways (README, "Start-up on the web"): its popstate listener is added after this module's,
// so a pop stopped here never reaches it; and its entries carry the router's own `id` in `history.state`,
// which a sheet's entry copies so that the router still counts the screen where it was.
//
// Sheets. The browser's back closes an open sheet or dialog and leaves the screen as it is; a second back
// navigates. An open sheet pushes an entry of its own, a copy of the current one marked as the sheet's. The
// browser's back leaves that entry: the sheet closes, and the router never hears of it. A sheet closed any
// other way (backdrop, Escape, a pick) takes its entry back off, so the next back goes where it went before.
// Either way the sheet's entry stays ahead as the browser's forward, which no script can remove: a forward
// onto it steps straight back off, so it never shows the same screen twice or costs an extra back.
//
// The first entry. The router keeps, for each entry, the navigation state to put back when the user returns
// to it. For the entry the page opened on it keeps the state it started from, a bare outline the navigators
// fill in as they mount, and replaces it only when a later change of state reaches it. When storage is ready
// before the router, the first frame already draws the screens, the filling-in happens before the router
// listens, and the outline stays: a back to that entry rebuilds every screen under new keys, and a forward
// soon after aims at keys that are gone, so it is dropped. One change of state once drawn mends that.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AfterSheetCloses, ListenForBack, UseBackCloses, UseFirstEntryDrawn } from './webHistory.types';

type Open = { close: () => void; routerId: unknown };

const MARK = 'keltaSheet';

// The sheet whose entry is the current one; a sheet opens only over a screen that none covers.
let top: Open | null = null;
// The router's id of the entry shown, as of the last sheet or pop seen here. Between a sheet's entry and
// a forward onto it the router has pushed nothing (a push would have dropped that entry), so it holds then.
let shown: unknown;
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

function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

const routerId = (): unknown => entryState().id;
const onSheetEntry = (): boolean => entryState()[MARK] === true;

// The window calls its listeners in the order they were added, so this one must come before the router's.
function onPopState(event: PopStateEvent): void {
  const before = shown;
  shown = routerId();
  if (ownBacks > 0) {
    ownBacks--;
    event.stopImmediatePropagation();
    if (ownBacks === 0) settle();
    return;
  }
  const sheet = top;
  if (sheet) {
    top = null;
    // a jump further back, from the browser's list of pages, still closes the sheet, and the router goes there
    if (shown === sheet.routerId) event.stopImmediatePropagation();
    sheet.close();
    return;
  }
  if (onSheetEntry()) {
    // a forward onto the entry of a sheet closed since: the router need not hear it unless it moves screens
    if (shown === before) event.stopImmediatePropagation();
    stepOff();
  }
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
  shown = routerId();
  // A reload with a sheet open starts on that sheet's entry, with no sheet drawn: the first back would only
  // move onto the same screen's entry beneath it.
  if (onSheetEntry()) stepOff();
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
    shown = routerId();
    const me: Open = { close: () => closeNow.current(), routerId: shown };
    window.history.pushState({ ...entryState(), [MARK]: true }, '', window.location.href);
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

export const useFirstEntryDrawn: UseFirstEntryDrawn = (root) => {
  useEffect(() => {
    // the root's own parameters, which no screen reads
    root.setParams({});
    // once, when the screens are first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
