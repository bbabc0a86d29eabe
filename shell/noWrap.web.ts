import type { TextStyle } from 'react-native';

// The browser keeps a span on one line as asked; the text itself stays as composed.
const NO_WRAP = { whiteSpace: 'nowrap' } as unknown as TextStyle;

export function keptPiece(text: string): { text: string; style?: TextStyle } {
  return { text, style: NO_WRAP };
}
