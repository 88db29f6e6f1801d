/**
 * What became of a shared text:
 * - `shared`: a share sheet took it;
 * - `dismissed`: the user closed the share sheet without choosing;
 * - `copied`: there was no share sheet, and the text went to the clipboard;
 * - `failed`: neither a share sheet nor the clipboard took it.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
