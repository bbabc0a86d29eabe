/**
 * Checks how the site settings come out of the Expo config, first with the real app.json and then
 * with made-up configs. The settings are worked out once, while the module loads, so each made-up
 * config needs its mock in place before a fresh copy of the module is required.
 */
type Site = typeof import('./site');

function siteWith(extra: unknown): Site {
  let site!: Site;
  jest.isolateModules(() => {
    // Undefined stands for a build without any config; an empty object still gives a config, with
    // nothing in its extra.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra === undefined ? null : { extra } } }));
    site = require('./site') as Site;
  });
  return site;
}

afterEach(() => jest.dontMock('expo-constants'));

test('app.json carries the three settings, and the app reads them', () => {
  const appJson = require('../app.json') as { expo: { extra: Record<string, string> } };
  const site = require('./site') as Site;
  expect(site).toEqual({
    SITE_URL: appJson.expo.extra.SITE_URL,
    SITE_LABEL: appJson.expo.extra.SITE_LABEL,
    SUPPORT_EMAIL: appJson.expo.extra.SUPPORT_EMAIL,
  });
  expect(site.SITE_URL).toMatch(/^https:\/\/[^/]+$/);
});

test('settings of the build win; a trailing slash is dropped so paths can be appended', () => {
  const site = siteWith({ SITE_URL: 'https://rig.example/kelta/', SITE_LABEL: 'rig.example', SUPPORT_EMAIL: 'help@rig.example' });
  expect(site.SITE_URL + '/privacy.html').toBe('https://rig.example/kelta/privacy.html');
  expect([site.SITE_LABEL, site.SUPPORT_EMAIL]).toEqual(['rig.example', 'help@rig.example']);
});

test.each([
  ['no config', undefined],
  ['no extra', {}],
  ['blank or non-text settings', { SITE_URL: ' ', SITE_LABEL: 42, SUPPORT_EMAIL: null }],
])('%s: the defaults', (_what, extra) => {
  const site = siteWith(extra);
  // A single blank trims to nothing, and 42 and null are not strings, so each key falls back on
  // its own default.
  expect(site.SITE_URL).toBe('https://kelta.app');
  expect(site.SITE_LABEL).toBe('kelta.app');
  expect(site.SUPPORT_EMAIL).toBe('support@kelta.app');
});
