/**
 * Where the preference stores keep their values on the device.
 *
 * Every key the app uses (`pinora_task_lists`, `dovrane_launch_count`, ...) is kept behind this
 * fixed eight-character namespace prefix, added on writing and removed on reading, so that the
 * store can share its database with anything else without one key shadowing another.
 */
export const PREFERENCES_KEY_PREFIX = 'dovrane.';

/**
 * The web store: IndexedDB database `dovrane_preferences`, object store `preferences`, one record
 * per key (out-of-line key `dovrane.<key>`). Values are kept as their own structured-clone types:
 * a text as a string, a boolean as a boolean, an integer as a number. A test may therefore put a
 * document straight into it with `set('dovrane.pinora_task_lists', text, createStore(db, store))`.
 */
export const WEB_PREFERENCES_DB_NAME = 'dovrane_preferences';
export const WEB_PREFERENCES_STORE_NAME = 'preferences';

/**
 * Where a script of the page leaves its early read of the web store, before the app's code has
 * loaded: a promise of `{ lock, values }`, the stored forms of the keys read by their stored
 * keys (a key read and found absent is there as undefined), or of null when it read nothing.
 */
export const WEB_EARLY_READ_GLOBAL = '__dovraneEarlyRead';

/** The Android store: the SQLite file that `expo-sqlite/kv-store` keeps its `storage` table in. */
export const SQLITE_PREFERENCES_DATABASE = 'dovrane_preferences.db';
