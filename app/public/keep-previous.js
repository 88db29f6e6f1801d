// Part of the service worker (imported by sw.js). A tab keeps running the version it started
// with, and may still load that version's chunks long after a new export replaced them on the
// host. While a new version waits, the old worker serves them from the precache. When the new
// one activates, it drops the old version's entries from the precache; so at the update the
// files in use are copied aside here first, and served to the old tabs from that copy until
// none of the tabs open at the activation is left.
(() => {
  const PRECACHE = `workbox-precache-v2-${self.registration.scope}`;
  const PREVIOUS = `pinora-previous-${self.registration.scope}`;
  // Which tabs were open when the copy's version went out of use (set at activation).
  const TABS_KEY = new URL('/__pinora-previous-tabs', self.registration.scope).href;
  const HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

  /** The file's own address: the precache keys some entries with a revision parameter. */
  function bareAddress(request) {
    const url = new URL(request.url);
    url.searchParams.delete('__WB_REVISION__');
    return url.href;
  }

  // At an update, while the running version's files are still in the precache: copy its hashed
  // files (the only ones a running tab loads late) aside, next to any kept from before.
  async function keepRunningFiles() {
    if (!(await caches.has(PRECACHE))) return;
    const precache = await caches.open(PRECACHE);
    const previous = await caches.open(PREVIOUS);
    // Until this version activates, no tab list says when the copy may go.
    await previous.delete(TABS_KEY);
    const requests = (await precache.keys()).filter((request) =>
      HASHED.test(new URL(request.url).pathname),
    );
    await Promise.all(
      requests.map(async (request) => {
        const response = await precache.match(request);
        if (response) await previous.put(bareAddress(request), response);
      }),
    );
  }

  const openTabs = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

  // Every tab open at the activation runs an older version (or is about to reload into this one).
  async function recordTabs() {
    if (!(await caches.has(PREVIOUS))) return;
    const ids = (await openTabs()).map((tab) => tab.id);
    await (await caches.open(PREVIOUS)).put(TABS_KEY, new Response(JSON.stringify(ids)));
  }

  // The copy goes once none of the recorded tabs is open any more.
  async function tidy() {
    if (!(await caches.has(PREVIOUS))) return;
    const listed = await (await caches.open(PREVIOUS)).match(TABS_KEY);
    if (!listed) return;
    const recorded = await listed.json();
    const open = await openTabs();
    if (!open.some((tab) => recorded.includes(tab.id))) await caches.delete(PREVIOUS);
  }

  self.addEventListener('install', (event) => {
    // The first install has nothing running to keep.
    if (self.registration.active) event.waitUntil(keepRunningFiles());
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(recordTabs().then(tidy));
  });

  // Each page asks once it has loaded: the tab it replaced may have been the last old one.
  self.addEventListener('message', (event) => {
    if (event.data && event.data.type === 'TIDY') event.waitUntil(tidy());
  });

  self.pinoraPrevious = {
    /** A hashed file from the kept copy, or else from the network. */
    async respond(request) {
      return (await caches.match(request, { cacheName: PREVIOUS })) ?? fetch(request);
    },
  };
})();
