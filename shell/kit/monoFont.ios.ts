import type { MonoFont } from './monoFont.types';

/** iOS has no generic "monospace" family. */
export const MONO_FONT: MonoFont = 'Menlo';
