// The product's web site and support address are build settings: app.json `expo.extra`, read once at start.
import Constants from 'expo-constants';

const DEFAULTS = {
  SITE_URL: 'https://kelta.app',
  SITE_LABEL: 'kelta.app',
  SUPPORT_EMAIL: 'support@kelta.app',
} as const;

type SiteKey = keyof typeof DEFAULTS;

function setting(extra: Record<string, unknown> | undefined, key: SiteKey): string {
  const v = extra?.[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : DEFAULTS[key];
}

const extra = (Constants.expoConfig?.extra ?? undefined) as Record<string, unknown> | undefined;

/** Base address, no trailing slash: callers append paths that begin with "/". */
export const SITE_URL: string = setting(extra, 'SITE_URL').replace(/\/+$/, '');
export const SITE_LABEL: string = setting(extra, 'SITE_LABEL');
export const SUPPORT_EMAIL: string = setting(extra, 'SUPPORT_EMAIL');
