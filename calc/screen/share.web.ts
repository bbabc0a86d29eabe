// A desktop browser has no share sheet (no navigator.share): the text goes to the clipboard instead,
// so the button still does what it says. A phone browser keeps its share sheet.
import type { ShareMessage } from './share.types';

export type { ShareOutcome } from './share.types';

const isCancel = (e: unknown): boolean => typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

// The older copy command, for a page without the clipboard API; unlike expo-clipboard's own fallback it
// reads the command's answer, so a refused copy is not reported as done.
function copyByCommand(text: string): boolean {
  const before = document.activeElement;
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyByCommand(text);
  }
}

export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'sheet';
    } catch (e) {
      // closed by the user: silent; a sheet that refused the text falls back to the clipboard
      if (isCancel(e)) return 'sheet';
    }
  }
  return (await copy(message)) ? 'copied' : 'failed';
};
