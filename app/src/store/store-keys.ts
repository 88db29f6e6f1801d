/** The stored document of all lists. */
export const DOCUMENT_KEY = 'pinora_task_lists';

/**
 * A counter raised by every save of the document, written with it in one write. A tab that finds a
 * number other than the one it last read or wrote knows another tab has saved since, and reads
 * the document again before it writes, instead of comparing 25 MB of text to find out.
 */
export const REVISION_KEY = 'pinora_task_lists_revision';

/** The lock that every tab holds while it reads or writes the document and its counter. */
export const DOCUMENT_LOCK = 'pinora_task_lists';

/** Where a tab that saved tells the others to read the document again. */
export const DOCUMENT_CHANNEL = 'pinora_task_lists';
