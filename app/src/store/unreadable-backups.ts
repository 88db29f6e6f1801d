import type { Preferences, RawPreference } from '@dovrane/platform';

import type { LocalDateTime } from '../models';

/**
 * Copies of values found under the document's key that were not a readable document: a text
 * that does not decode, or a value of another type or tag (a number, an object, a foreign tag),
 * each copied as it was stored before the first save writes the lists over it.
 *
 * Every copy has a key of its own, named by the time the value was found; a copy is never
 * written over. The index lists the copies from oldest to newest; the last `KEPT_BACKUPS`
 * distinct values are kept, and a value found again that is already kept becomes the newest
 * without being copied again.
 */
export const BACKUP_KEY_PREFIX = 'pinora_task_lists_unreadable_';
export const BACKUP_INDEX_KEY = 'pinora_task_lists_unreadable_index';
export const KEPT_BACKUPS = 5;

/**
 * Where earlier versions kept their one copy. It is never written again, and never removed:
 * what it holds counts as kept, so the same value is not copied twice.
 */
export const LEGACY_BACKUP_KEY = 'pinora_task_lists_unreadable';

/** What the first save must do to keep an unreadable value, worked out when it was found. */
export interface BackupPlan {
  raw: RawPreference;
  /** The key of the copy; a new one unless the value is kept already. */
  key: string;
  /** Whether the value must be copied (it is not kept yet). */
  copy: boolean;
  /** The index to write, or null when it stays as it is. */
  index: readonly string[] | null;
  /** Copies that fall out of the last five, removed once the document has been written. */
  drop: readonly string[];
}

/** Whether `key` names a copy: the prefix, then the digits of a time. */
export function isBackupKey(key: string): boolean {
  return key.startsWith(BACKUP_KEY_PREFIX) && /^[0-9]/.test(key.slice(BACKUP_KEY_PREFIX.length));
}

function readIndex(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      return parsed.filter(
        (k): k is string => typeof k === 'string' && k.startsWith(BACKUP_KEY_PREFIX),
      );
    }
  } catch {
    // An index that cannot be read lists nothing; the copies it named stay where they are.
  }
  return [];
}

/**
 * The key of a copy of a value found at `time`: the local time as digits, to the microsecond, so
 * that the keys sort as the times do (7 March 2025, 09:30:00.000120 gives
 * `..._20250307_093000_000120`).
 */
export function backupKeyFor(time: LocalDateTime): string {
  const [date, clock] = time
    .toIsoString()
    .replace(/[-:+Z]/g, '')
    .split('T');
  const [seconds, fraction] = clock.split('.');
  return `${BACKUP_KEY_PREFIX}${date}_${seconds}_${fraction.padEnd(6, '0')}`;
}

/**
 * Works out, at load, how to keep `raw`: reads the index and the kept copies (newest first) to
 * see whether the value is kept already, and finds a free key named by `foundAt` otherwise.
 */
export async function planBackup(
  preferences: Preferences,
  raw: RawPreference,
  foundAt: LocalDateTime,
): Promise<BackupPlan> {
  const index = readIndex(await preferences.getString(BACKUP_INDEX_KEY));
  for (let i = index.length - 1; i >= 0; i--) {
    const kept = await preferences.getRaw(index[i]);
    if (kept !== null && kept.same(raw)) {
      const key = index[i];
      const newest = i === index.length - 1;
      return {
        raw,
        key,
        copy: false,
        index: newest ? null : [...index.filter((k) => k !== key), key],
        drop: [],
      };
    }
  }
  const legacy = await preferences.getRaw(LEGACY_BACKUP_KEY);
  if (legacy !== null && legacy.same(raw)) {
    return { raw, key: LEGACY_BACKUP_KEY, copy: false, index: null, drop: [] };
  }
  const base = backupKeyFor(foundAt);
  let key = base;
  for (let n = 2; index.includes(key) || (await preferences.getRaw(key)) !== null; n++) {
    key = `${base}_${n}`;
  }
  const next = [...index, key];
  return {
    raw,
    key,
    copy: true,
    index: next.slice(-KEPT_BACKUPS),
    drop: next.slice(0, Math.max(0, next.length - KEPT_BACKUPS)),
  };
}

/** Before the document is written: the copy, then the index that names it. */
export async function keepBackup(preferences: Preferences, plan: BackupPlan): Promise<void> {
  if (plan.copy) await preferences.setRaw(plan.key, plan.raw);
  if (plan.index !== null) {
    await preferences.setString(BACKUP_INDEX_KEY, JSON.stringify(plan.index));
  }
}

/**
 * After the document is written: removes the copies beyond the last five. A removal that fails
 * leaves a copy that nothing lists, which loses nothing, so it does not fail the save.
 */
export async function dropOldBackups(preferences: Preferences, plan: BackupPlan): Promise<void> {
  for (const key of plan.drop) {
    try {
      await preferences.remove(key);
    } catch {
      // Kept, unlisted.
    }
  }
}
