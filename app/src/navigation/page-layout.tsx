/** On the device an editor is a page of the stack as any other. */
export const editorPageOptions = {};

/** On the device the stack's own pages need no layout of their own. */
export const PageLayout = undefined;
