// What both icon files (Icon.tsx, Icon.web.tsx) offer; each is bound to these types.
import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import type { IconName } from './glyphs';

export type { IconName };

export type IconProps = { name: IconName; size: number; color: ColorValue };

export type IconComponent = (props: IconProps) => ReactElement;
