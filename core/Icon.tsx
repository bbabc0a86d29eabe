// A glyph of the Material Design community set, drawn from its vector path: there is no font to load,
// so the icon is there in the very first frame.
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GLYPHS, type IconName } from './glyphs';

export type { IconName };

export type IconProps = { name: IconName; size: number; color: ColorValue };

export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
