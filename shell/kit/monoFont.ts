import type { MonoFont } from './monoFont.types';

/** Android and the web know the generic name. */
export const MONO_FONT: MonoFont = 'monospace';
