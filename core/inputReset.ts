import type { InputReset } from './inputReset.types';

/** Nothing to reset on the phone. */
export const INPUT_RESET: InputReset = {};
