// Stands in, in the web build only (metro.config.js), for expo-router's own sitemap and not-found views.
// The app has its own routes for both (routes/_sitemap.tsx, routes/+not-found.tsx), so the router never
// draws its defaults; it still requires them from its route list, its root and its exports, and they
// would ship in every page. Should a router version draw one all the same, it throws, and the error
// screen shows instead of the router's English page.
function notDrawn(view: string): never {
  throw new Error(`expo-router drew its default ${view}, which the web build leaves out`);
}

export const Sitemap = (): never => notDrawn('Sitemap');
export const getNavOptions = (): never => notDrawn('Sitemap');
export const useSitemap = (): never => notDrawn('Sitemap');
export const Unmatched = (): never => notDrawn('Unmatched');
export const RootUnmatched = (): never => notDrawn('Unmatched');
