// Starts reading the stored lists while the app's code is still loading, so that the read from
// disk, which takes most of a start with a large document, runs beside the loading instead of
// after it. A worker does the reading (early-read-worker.js); its answer waits for the app here.
// Any failure leaves an answer of null, and the app then reads as it always does.
(function () {
  const GLOBAL = '__dovraneEarlyRead';
  if (typeof Worker === 'undefined') return;
  window[GLOBAL] = new Promise(function (resolve) {
    let worker;
    try {
      worker = new Worker('/early-read-worker.js');
    } catch {
      resolve(null);
      return;
    }
    worker.onmessage = function (event) {
      resolve(event.data);
      worker.terminate();
    };
    worker.onerror = worker.onmessageerror = function () {
      resolve(null);
      worker.terminate();
    };
  });
})();
