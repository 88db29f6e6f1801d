// The early read of the stored lists (see early-read.js), off the page's thread: taking a large
// value out of IndexedDB costs tens of milliseconds of the reading thread's time, which the page
// needs for loading the app meanwhile. Posts `{ lock, values }` once, or null when it read
// nothing, and ends.
//
// The counter and the document are read in one transaction while this worker holds the
// document's lock, as every save writes them under it. Nothing is created here: a browser
// without a store yet gets no read, and the app makes the store itself.
(function () {
  const DATABASE = 'dovrane_preferences';
  const STORE = 'preferences';
  const PREFIX = 'dovrane.';
  const LOCK = 'pinora_task_lists';
  const KEYS = ['pinora_task_lists_revision', 'pinora_task_lists'];

  function read() {
    return new Promise(function (resolve) {
      const open = indexedDB.open(DATABASE);
      // Opening a store that does not exist would create an empty one, without the app's tables.
      open.onupgradeneeded = function () {
        open.transaction.abort();
      };
      open.onerror = open.onblocked = function () {
        resolve(null);
      };
      open.onsuccess = function () {
        const database = open.result;
        const values = {};
        const done = function (result) {
          database.close();
          resolve(result);
        };
        try {
          const transaction = database.transaction(STORE, 'readonly');
          const objects = transaction.objectStore(STORE);
          KEYS.forEach(function (key) {
            objects.get(PREFIX + key).onsuccess = function (event) {
              values[PREFIX + key] = event.target.result;
            };
          });
          transaction.oncomplete = function () {
            done({ lock: LOCK, values: values });
          };
          transaction.onerror = transaction.onabort = function () {
            done(null);
          };
        } catch {
          done(null);
        }
      };
    });
  }

  const answer = function (result) {
    self.postMessage(result);
    self.close();
  };
  if (typeof indexedDB === 'undefined' || typeof navigator === 'undefined' || !navigator.locks) {
    answer(null);
    return;
  }
  navigator.locks.request(LOCK, read).then(answer, function () {
    answer(null);
  });
})();
