// Beside the centred column there is only the page's background, which scrolls nothing: a wheel turned
// there scrolls what lies in the column at the pointer's height, as if the pointer were over it.
import { useEffect } from 'react';
import { COLUMN_MAX_WIDTH } from './column';
import type { UseWheelInMargins } from './marginWheel.types';

const LINE_PX = 16;

type Axis = 'x' | 'y';

function canScroll(el: Element, axis: Axis, delta: number): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  const [pos, size, view] =
    axis === 'y' ? [el.scrollTop, el.scrollHeight, el.clientHeight] : [el.scrollLeft, el.scrollWidth, el.clientWidth];
  return delta > 0 ? pos + view < size - 1 : pos > 0;
}

/** The nearest box from `el` outwards that can still move `delta` along `axis`, as the browser would pick. */
function scrollerFrom(el: Element | null, axis: Axis, delta: number): Element | null {
  for (let e = el; e && e !== document.documentElement; e = e.parentElement) if (canScroll(e, axis, delta)) return e;
  return null;
}

function pixels(delta: number, mode: number, page: number): number {
  return mode === WheelEvent.DOM_DELTA_LINE ? delta * LINE_PX : mode === WheelEvent.DOM_DELTA_PAGE ? delta * page : delta;
}

function onWheel(event: WheelEvent): void {
  if (event.ctrlKey || event.defaultPrevented) return; // a pinch or a zoom, or taken by a widget
  const middle = window.innerWidth / 2;
  if (Math.abs(event.clientX - middle) <= COLUMN_MAX_WIDTH / 2) return; // over the column: the browser's own
  const under = document.elementFromPoint(middle, event.clientY);
  for (const [axis, delta] of [['y', event.deltaY], ['x', event.deltaX]] as const) {
    if (delta === 0) continue;
    // what the pointer is over may itself scroll (an overlay across the window): that is the browser's too
    if (scrollerFrom(event.target instanceof Element ? event.target : null, axis, delta)) continue;
    const box = scrollerFrom(under, axis, delta);
    if (!box) continue;
    const by = pixels(delta, event.deltaMode, axis === 'y' ? box.clientHeight : box.clientWidth);
    box.scrollBy(axis === 'y' ? { top: by } : { left: by });
  }
}

export const useWheelInMargins: UseWheelInMargins = () => {
  useEffect(() => {
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => window.removeEventListener('wheel', onWheel);
  }, []);
};
