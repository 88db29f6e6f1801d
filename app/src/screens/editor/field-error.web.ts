/**
 * In the browser the focused field is read with its message (its description), so nothing more
 * is said: the message is heard once.
 */
export function sayFieldError(_message: string): void {}
