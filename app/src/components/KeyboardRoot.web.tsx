import type { ReactNode } from 'react';

/** The browser moves its own page for the soft keyboard. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
