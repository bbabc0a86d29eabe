// The web's counterpart of a modal: the page under an overlay or a sheet is made inert, so Tab, Enter and a
// screen reader reach only what is on top, and focus starts on top too.
import { useEffect } from 'react';
import type { UseHoldFocus } from './holdFocus.types';

// Holds can overlap (a sheet opened while another is still closing); an element stays inert while any holds it.
const holdsOn = new Map<HTMLElement, number>();

function take(el: HTMLElement): void {
  const n = holdsOn.get(el) ?? 0;
  holdsOn.set(el, n + 1);
  if (n === 0) el.inert = true;
}

function release(el: HTMLElement): void {
  const n = (holdsOn.get(el) ?? 1) - 1;
  if (n > 0) {
    holdsOn.set(el, n);
    return;
  }
  holdsOn.delete(el);
  el.inert = false;
}

type Hold = { layer: number; top: HTMLElement; held: Set<HTMLElement> };

// The holds in force: an overlay drawn above another (the consent over the what's-new note) must not be made
// inert by the one beneath, and takes the keyboard from it.
const holds = new Set<Hold>();

const above = (layer: number) => Array.from(holds).filter((h) => h.layer > layer);

export const useHoldFocus: UseHoldFocus = (ref, active, layer = 0) => {
  useEffect(() => {
    const top = ref.current as unknown as HTMLElement | null;
    if (!active || !(top instanceof HTMLElement)) return;
    const me: Hold = { layer, top, held: new Set() };
    const held = me.held;
    const path: HTMLElement[] = [];
    const hold = (el: Node, keep: Node) => {
      if (el === keep || !(el instanceof HTMLElement) || held.has(el) || el.tagName === 'SCRIPT') return;
      if (above(layer).some((h) => el.contains(h.top))) return;
      held.add(el);
      take(el);
    };
    // Everything beside the path from the page down to the overlay, and whatever is added there later
    // (another overlay deciding to show a moment after this one).
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const keep = path.find((el) => el.parentNode === r.target);
        if (keep) r.addedNodes.forEach((n) => hold(n, keep));
      }
    });
    for (let el: HTMLElement = top; el.parentElement && el !== document.body; el = el.parentElement) {
      path.push(el);
      for (const sibling of Array.from(el.parentElement.children)) hold(sibling, el);
      observer.observe(el.parentElement, { childList: true });
    }
    // a lower overlay that took this one in as it appeared lets it go
    for (const h of holds) {
      if (h.layer >= layer) continue;
      for (const el of Array.from(h.held)) {
        if (!el.contains(top)) continue;
        h.held.delete(el);
        release(el);
      }
    }
    holds.add(me);
    const before = document.activeElement;
    const back = before instanceof HTMLElement && before !== document.body && !top.contains(before) ? before : null;
    if (!top.contains(before) && above(layer).length === 0) {
      // focus the overlay itself, so the first Tab lands on its first control without opening a keyboard
      focusTop(top);
    }
    return () => {
      observer.disconnect();
      holds.delete(me);
      held.forEach(release);
      held.clear();
      if (document.activeElement?.closest('[aria-modal="true"]')) return;
      // back to where the keyboard was (the row that opened a sheet), or to the overlay still showing beneath
      if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      else {
        const beneath = Array.from(holds).sort((a, b) => b.layer - a.layer)[0];
        if (beneath?.top.isConnected && !beneath.top.contains(document.activeElement)) focusTop(beneath.top);
      }
    };
  }, [ref, active, layer]);
};

function focusTop(top: HTMLElement): void {
  if (!top.hasAttribute('tabindex')) top.tabIndex = -1;
  top.style.outline = 'none';
  top.focus({ preventScroll: true });
}
