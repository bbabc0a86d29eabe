// What both margin-wheel files (marginWheel.ts, marginWheel.web.ts) offer.

/** Lets the wheel turned over the blank margins beside the centred column scroll what the column shows. */
export type UseWheelInMargins = () => void;
