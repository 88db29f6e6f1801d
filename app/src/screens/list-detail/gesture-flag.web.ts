import { useState } from 'react';

import type { GestureFlag, useGestureFlag as NativeFlag } from './gesture-flag';

/** In the browser the row's gestures run on the page's own thread: a plain flag will do. */
export const useGestureFlag: typeof NativeFlag = () => useState(newFlag)[0];

function newFlag(): GestureFlag {
  let value = false;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
