import type { Links, OpenOptions } from './types';

export interface OpenedLink {
  url: string;
  options: OpenOptions;
}

export interface MemoryLinks extends Links {
  /** Links opened, in order, with the options they were opened with. */
  readonly opened: OpenedLink[];
  /** Links asked about with `canOpen`, in order. */
  readonly asked: string[];
}

export interface MemoryLinksOptions {
  /** Which links count as openable; every link does by default. */
  canOpen?: (url: string) => boolean;
}

export function createMemoryLinks({ canOpen = () => true }: MemoryLinksOptions = {}): MemoryLinks {
  const opened: OpenedLink[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpen(url) {
      asked.push(url);
      return canOpen(url);
    },
    async open(url, options = {}) {
      opened.push({ url, options });
    },
  };
}
