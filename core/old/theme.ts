// The earlier generation's one constant dark theme. Its screens and widgets take every colour and size
// from here and never follow the user's light/dark choice.

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) if (typeof inner === 'object' && inner !== null) deepFreeze(inner);
  return Object.freeze(value);
}

export const theme = deepFreeze({
  colors: {
    background: '#0F1216',
    surface: '#191D24',
    card: '#191D24',
    border: '#2B313A',
    borderStrong: '#3B434E',
    textPrimary: '#FFFFFF',
    textSecondary: '#C3C8D1',
    textMuted: '#7E8796',
    placeholder: '#9FA9B7',
    accent: '#F5A100',
    accentText: '#1A1200',
    accentBright: '#FFB733',
    danger: '#FF5A47',
    success: '#5FD08A',
    warning: '#FFD23F',
    soonBadge: '#252A33',
    statusOkBg: '#14240F',
    statusWarnBg: '#2E2205',
    statusDangerBg: '#2E1210',
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 },
  radius: { sm: 8, md: 14, lg: 20 },
  fontSize: { sm: 14, md: 17, lg: 22, xl: 24 },
  fontFamilyMono: 'monospace',
  /** Least height of the field box, both buttons and the list rows. */
  minTouchSize: 52,
} as const);

export type OldTheme = typeof theme;
