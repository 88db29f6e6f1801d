import { DovraneGallery, installLayerHistory } from '@dovrane/brand-kit';
import { setUpPlatformServices } from '@dovrane/platform';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { PinoraApp } from './PinoraApp';

// Each device service is set up on its own; one that fails is logged and the start goes on.
void setUpPlatformServices();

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

// The store is the one global handle of the provider container: it needs nothing mounted and
// nothing overridden outside tests.
registerRootComponent(wantsGallery() ? DovraneGallery : PinoraApp);
