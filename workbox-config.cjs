// Service worker for the exported web build: precaches everything the app needs to start
// offline (bundle, page, fonts, icons, manifest). Run after `expo export` over app/dist.
//
// A new version never takes over an open tab by itself: it waits until no tab runs the old one
// (the next start), or until the user takes it with the app's "Reload". Tabs that still run the
// old version when it goes keep loading its files: keep-previous.js sets them aside at the
// update and serves them until none of those tabs is left.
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
  // A name with the hash of its content needs no revision of its own: it is cached under its
  // address, so a file two versions share is fetched once, and set aside by that address.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i,
  // Waits; the page's "Reload" sends SKIP_WAITING.
  skipWaiting: false,
  // Takes the tabs that no worker controls yet (the first visit), so that their later chunks come
  // from the precache too. Tabs of an older version move to a new worker only when it activates.
  clientsClaim: true,
  // The precache of every version is one cache; keep-previous.js decides when the old files go.
  cleanupOutdatedCaches: false,
  importScripts: ['keep-previous.js'],
  runtimeCaching: [
    {
      // A hashed file this version does not precache is one an older tab asks for. These
      // functions are copied into sw.js as text: they may use nothing from this file.
      urlPattern: ({ sameOrigin, url }) =>
        sameOrigin && /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i.test(url.pathname),
      handler: ({ request }) => self.pinoraPrevious.respond(request),
    },
  ],
};
