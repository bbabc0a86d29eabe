import type { UseWheelInMargins } from './marginWheel.types';

/**
 * On a wide window the screens sit in a centred column with blank margins beside it (marginWheel.web.ts
 * lets the wheel scroll from there). A phone's screen is the column: nothing to do.
 */
export const useWheelInMargins: UseWheelInMargins = () => {};
