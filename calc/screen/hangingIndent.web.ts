import type { HangingIndent } from './hangingIndent.types';

// The whole line stands one indent in, its first line pulled back out to the start: a continuation then
// begins one indent right of where the formula began. The toolkit's types know no text indent.
const INDENT = 18;

export const HANGING_INDENT: HangingIndent = { paddingLeft: INDENT, textIndent: -INDENT } as unknown as HangingIndent;
