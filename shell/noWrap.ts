import type { TextStyle } from 'react-native';

// The phone's text layout has no "nowrap" for a nested span: no-break spaces hold the piece together
// instead (a slash inside it may still end a line there).
export function keptPiece(text: string): { text: string; style?: TextStyle } {
  return { text: text.replace(/ /g, '\u00A0') };
}
