import type { KeptPiece } from './noWrap.types';

// The phone's text layout has no "nowrap" for a nested span: no-break spaces hold the piece together
// instead (a slash inside it may still end a line there).
export const keptPiece: KeptPiece = (text) => ({ text: text.replace(/ /g, '\u00A0') });
