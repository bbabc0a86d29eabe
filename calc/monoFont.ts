/** Family of the formula lines; Android and the web know the generic name. */
export const MONO_FONT = 'monospace';
