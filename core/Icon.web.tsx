// The browser draws the glyph's path as plain inline SVG: no font to fetch, no SVG library in the bundle.
import type { CSSProperties } from 'react';
import { GLYPHS } from './glyphs';
import type { IconComponent } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

const BOX: CSSProperties = { display: 'block', flexShrink: 0 };

export const Icon: IconComponent = ({ name, size, color }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" style={BOX} aria-hidden="true" focusable="false">
    <path d={GLYPHS[name]} fill={color as string} />
  </svg>
);
