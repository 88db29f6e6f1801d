import { installLayerHistory } from '@dovrane/brand-kit';
import { setUpPlatformServices } from '@dovrane/platform';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { PinoraApp } from './PinoraApp';
import { listsProvider } from './store';
import { quietWebOnlyAdvice } from './web-console';

// Each device service is set up on its own; one that fails is logged and the start goes on.
void setUpPlatformServices();

// The stored lists are read from now on, while the fonts load and the first page is built,
// rather than from when that page first asks for them.
listsProvider.read();

quietWebOnlyAdvice();

// Open dialogs and menus take a browser history entry each; every entry is stamped from the first.
installLayerHistory();

/** The brand kit's gallery of components, reached on the web build with `?gallery`. */
function wantsGallery(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).has('gallery')
  );
}

function rootComponent(): ComponentType {
  // The condition is folded away in a production build before its imports are gathered, so the
  // gallery stays out of the bundle; in development it is loaded only when asked for.
  if (process.env.NODE_ENV !== 'production' && wantsGallery()) {
    const gallery: typeof import('@dovrane/brand-kit/src/gallery/DovraneGallery') =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only load
      require('@dovrane/brand-kit/src/gallery/DovraneGallery');
    return gallery.DovraneGallery;
  }
  return PinoraApp;
}

// The store is the one global handle of the provider container: it needs nothing mounted and
// nothing overridden outside tests.
registerRootComponent(rootComponent());
