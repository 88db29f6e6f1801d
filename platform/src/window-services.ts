import { createFrames } from './frames';
import { createLifecycle } from './lifecycle';
import { createTabs } from './tabs';
import type { PlatformServices } from './types';

export type WindowServices = Pick<PlatformServices, 'tabs' | 'lifecycle' | 'frames'>;

/**
 * The services of the app's window: its frames, its lifecycle and the other windows sharing its
 * store. The bundler takes the browser's versions of `tabs` and `lifecycle` for the web build.
 * Building them touches no device API, so they need no set-up step of their own.
 */
export function createWindowServices(): WindowServices {
  return { tabs: createTabs(), lifecycle: createLifecycle(), frames: createFrames() };
}
