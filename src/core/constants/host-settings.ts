// The build settings of the service hosts a start asks first, with the path on the page's own
// origin each falls back to; read by the settings and by the build, which writes the page's
// first requests (src/head-start.ts).
export const hostSettings = {
  mainHost: ['VITE_MAIN_HOST', '/store'],
  widgetHost: ['VITE_WIDGET_HOST', '/widgets'],
  // The general store's web site, whose pictures the first screen shows (the category icons).
  storeWebSite: ['VITE_STORE_WEB_SITE', '/store'],
} as const;
