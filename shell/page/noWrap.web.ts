import type { TextStyle } from 'react-native';
import type { KeptPiece } from './noWrap.types';

// The browser keeps a span on one line as asked; the text itself stays as composed.
const NO_WRAP = { whiteSpace: 'nowrap' } as unknown as TextStyle;

export const keptPiece: KeptPiece = (text) => ({ text, style: NO_WRAP });
