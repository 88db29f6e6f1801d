// Service worker for the exported web build: precaches everything the app needs to start
// offline (bundle, page, fonts, icons, manifest). Run after `expo export` over app/dist.
/* global __dirname */
const path = require('node:path');

// WEB_DIST names another export folder (absolute, or relative to app/), as for `expo export`.
const dist = process.env.WEB_DIST
  ? path.resolve(__dirname, 'app', process.env.WEB_DIST)
  : path.join(__dirname, 'app/dist');

module.exports = {
  globDirectory: dist,
  globPatterns: ['**/*.{js,html,ttf,woff2,png,json,ico,webmanifest}'],
  // The default ignores node_modules folders, but the export keeps its fonts under
  // assets/node_modules/, and the app cannot render offline without them.
  globIgnores: [],
  // The web bundle and the icon font are several megabytes each.
  maximumFileSizeToCacheInBytes: 30 * 1024 * 1024,
  swDest: path.join(dist, 'sw.js'),
  inlineWorkboxRuntime: true,
  sourcemap: false,
  // Every page's address opens the app offline too; an address naming a file does not.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
};
