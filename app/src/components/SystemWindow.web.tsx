import type { SystemWindowProps } from './SystemWindow';

/**
 * The browser draws its own window: the page's colours come from its style sheet from the first
 * paint, and nothing holds the page back.
 */
export function SystemWindow(_props: SystemWindowProps) {
  return null;
}
