import type { TextStyle } from 'react-native';

/** Extra style of a bare text input whose box shows focus itself; phones draw no focus ring. */
export const NO_FOCUS_RING: TextStyle = {};
