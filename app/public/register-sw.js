// Registers the offline service worker. Only the production export links this file (the export
// step adds the script tag after building), so the development server never installs a worker
// that would serve stale bundles. A new version the worker finds waits; the app offers "Reload".
(function () {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  window.addEventListener('load', function () {
    container
      .register('/sw.js')
      .then(function (registration) {
        // The page this one replaced may have been the last to run an older version, whose files
        // the worker keeps until then.
        if (container.controller) container.controller.postMessage({ type: 'TIDY' });
        // A tab left open for days still learns of a new version when the user comes back to it.
        document.addEventListener('visibilitychange', function () {
          if (document.visibilityState === 'visible') registration.update().catch(function () {});
        });
      })
      .catch(function () {
        // Without a worker the app still runs; it only loses offline start-up.
      });
  });
})();
