// Registers the offline service worker. Only the production export links this file (the export
// step adds the script tag after building), so the development server never installs a worker
// that would serve stale bundles.
(function () {
  if (!('serviceWorker' in navigator)) return;
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // Without a worker the app still runs; it only loses offline start-up.
    });
  });
})();
