import type { HangingIndent } from './hangingIndent.types';

// A formula line that wraps goes on indented under its start, so its second line does not read as a new
// formula (hangingIndent.web.ts). The phone's text layout has no first-line indent to hang it from: there
// the line wraps flush, as it always did.
export const HANGING_INDENT: HangingIndent = {};
