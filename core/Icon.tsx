// A glyph of the Material Design community set, drawn from its vector path: there is no font to load,
// so the icon is there in the very first frame.
import Svg, { Path } from 'react-native-svg';
import { GLYPHS } from './glyphs';
import type { IconComponent } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

export const Icon: IconComponent = ({ name, size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Path d={GLYPHS[name]} fill={color} />
  </Svg>
);
