import type { InputReset } from './inputReset.types';

// The browser's own focus rectangle would sit inside the rounded box, whose border already shows focus.
// Chromium draws an "auto" outline whatever its width, so the style has to go too.
export const INPUT_RESET: InputReset = { outlineWidth: 0, outlineStyle: 'none' } as unknown as InputReset;
