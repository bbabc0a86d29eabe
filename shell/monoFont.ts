/** Family of fixed-width texts (formula lines, error details); Android and the web know the generic name. */
export const MONO_FONT = 'monospace';
