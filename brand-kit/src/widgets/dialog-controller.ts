import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { focusedControl, type FocusOrigin } from './focused-control';

/**
 * What the kit needs of a navigation object: React Navigation's screen navigation and its
 * container ref both fit.
 */
export interface DovraneNavigation {
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  /** Screen navigation: false once its screen has left the stack. */
  isFocused?(): boolean;
  /** Container ref: false until the navigator is mounted and after it has gone. */
  isReady?(): boolean;
}

export interface DialogOptions {
  /** A tap on the dimmed area closes the dialog. Default true. */
  dismissable?: boolean;
  /** The system back button or gesture closes the dialog. Default: as `dismissable`. */
  dismissableBackButton?: boolean;
  /** Escape closes the dialog (web). Default: as `dismissableBackButton`. */
  escape?: boolean;
  /** Style of the dialog's surface (for example its corner radius). */
  style?: StyleProp<ViewStyle>;
}

export interface DialogRequest {
  id: number;
  render: () => ReactNode;
  dismissable: boolean;
  dismissableBackButton: boolean;
  escape: boolean;
  style?: StyleProp<ViewStyle>;
  /** The control that had the focus when the dialog was asked for; it gets it back after. */
  opener: FocusOrigin;
  /** The route the dialog was opened over; it is hidden while another page covers that route. */
  routeKey: string | undefined;
  resolve: () => void;
}

export interface DialogHostHandle {
  currentRouteKey(): string | undefined;
}

type Listener = () => void;

let nextId = 1;
let stack: readonly DialogRequest[] = [];
const hosts: DialogHostHandle[] = [];
const listeners = new Set<Listener>();

function announce() {
  for (const listener of listeners) listener();
}

function close(id: number) {
  const request = stack.find((r) => r.id === id);
  if (!request) return;
  stack = stack.filter((r) => r.id !== id);
  announce();
  request.resolve();
}

/**
 * The one place dialogs are opened: the mounted `DovraneDialogHost` draws the newest of them over
 * every page. Each dialog's promise settles when it closes; without a host nothing is shown and
 * the promise settles at once.
 */
export const DovraneDialogs = {
  show(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    const host = hosts[hosts.length - 1];
    if (!host) return Promise.resolve();
    const dismissable = options.dismissable ?? true;
    const dismissableBackButton = options.dismissableBackButton ?? dismissable;
    const opener = focusedControl();
    return new Promise<void>((resolve) => {
      const id = nextId++;
      stack = [
        ...stack,
        {
          id,
          render: () => render(() => close(id)),
          dismissable,
          dismissableBackButton,
          escape: options.escape ?? dismissableBackButton,
          style: options.style,
          opener,
          routeKey: host.currentRouteKey(),
          resolve,
        },
      ];
      announce();
    });
  },

  /** A host is mounted and `navigation` still belongs to the live screen tree. */
  isAttached(navigation: DovraneNavigation | null | undefined): boolean {
    if (hosts.length === 0 || !navigation) return false;
    if (typeof navigation.isReady === 'function') return navigation.isReady();
    if (typeof navigation.isFocused === 'function') return navigation.isFocused();
    return true;
  },

  /** Closes every open dialog, newest first; used when the app is torn down and by tests. */
  closeAll(): void {
    for (const request of [...stack].reverse()) close(request.id);
  },
};

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly DialogRequest[] {
    return stack;
  },
  close,
  attachHost(host: DialogHostHandle): () => void {
    hosts.push(host);
    return () => {
      const index = hosts.indexOf(host);
      if (index >= 0) hosts.splice(index, 1);
      if (hosts.length === 0) DovraneDialogs.closeAll();
    };
  },
};
