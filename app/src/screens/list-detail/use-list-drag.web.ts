import type { useListDrag as NativeListDrag } from './use-list-drag';

const nothing = () => {};

/** In the browser the task area's own row gestures lift the row; there is nothing to hand on. */
export const useListDrag: typeof NativeListDrag = () => nothing;
