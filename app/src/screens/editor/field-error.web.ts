import type { sayFieldError as saidOnTheDevice } from './field-error';

/**
 * In the browser the focused field is read with its message (its description), so nothing more
 * is said: the message is heard once.
 */
export const sayFieldError: typeof saidOnTheDevice = () => {};
