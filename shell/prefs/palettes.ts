/*
 * Holds one fixed colour set per theme mode in a shared shape, so a lookup by mode yields every
 * colour.
 */
import type { ThemeMode } from './types';

export type Palette = {
  bg: string;
  card: string;
  line: string;
  text: string;
  muted: string;
  ph: string;
  acc: string;
  /**
   * Same as `acc` in light, but paler in dark (#E0889A against #8C1D33), so the two are not
   * interchangeable.
   */
  accText: string;
  accSoft: string;
  onAcc: string;
  resBg: string;
  warn: string;
  warnBg: string;
  warnText: string;
  danger: string;
  ok: string;
  /**
   * The only translucent entry: black at 0.45 alpha in light, 0.6 in dark.
   */
  overlay: string;
};

/**
 * A mode without a palette, or a palette lacking a field, fails type checking.
 */
export const PALETTES: Record<ThemeMode, Palette> = {
  light: {
    bg: '#FBFAF9',
    card: '#FFFFFF',
    line: '#ECE7E5',
    text: '#1F1A1B',
    muted: '#6F6668',
    ph: '#B3AAAC',
    acc: '#7A1A2E',
    accText: '#7A1A2E',
    accSoft: '#F6E4E8',
    onAcc: '#FFFFFF',
    resBg: '#6D1426',
    warn: '#A86F00',
    warnBg: '#FFF1CC',
    warnText: '#5A3D00',
    danger: '#B3261E',
    ok: '#2E8B57',
    overlay: 'rgba(0,0,0,0.45)',
  },
  dark: {
    bg: '#121014',
    card: '#1D191D',
    line: '#2E272C',
    text: '#F1ECEE',
    muted: '#A99CA2',
    ph: '#6A5F65',
    acc: '#8C1D33',
    accText: '#E0889A',
    accSoft: '#2D1219',
    onAcc: '#FFFFFF',
    resBg: '#3A0C17',
    warn: '#F5B400',
    warnBg: '#3A2C00',
    warnText: '#F5DC8A',
    danger: '#FF6B5E',
    ok: '#5FD08A',
    overlay: 'rgba(0,0,0,0.6)',
  },
};
