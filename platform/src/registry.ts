import { systemClock } from './clock';
import { defaultServiceSteps } from './default-services';
import { createServices, openServices, type DebugLog } from './service-steps';
import type { PlatformServices } from './types';
import { createWindowServices } from './window-services';

let installed: Partial<PlatformServices> = {};
let complete: PlatformServices | null = null;

/**
 * The device services in use. Services that nobody installed with `setPlatform` are built on the
 * first call, so a test that installs every service never touches a device API. Read it when the
 * service is needed rather than keeping the result: `setPlatform` replaces it.
 */
export function getPlatform(): PlatformServices {
  if (complete) return complete;
  const missing = defaultServiceSteps().filter((step) => installed[step.service] === undefined);
  const { services } = createServices(missing, console.log);
  complete = {
    clock: systemClock,
    ...createWindowServices(),
    ...services,
    ...installed,
  } as PlatformServices;
  installed = complete;
  return complete;
}

/** Puts the given services in place of the current ones; the rest stay as they are. */
export function setPlatform(services: Partial<PlatformServices>): void {
  const given = Object.fromEntries(
    Object.entries(services).filter(([, service]) => service !== undefined),
  ) as Partial<PlatformServices>;
  installed = { ...installed, ...given };
  complete = null;
}

/** Forgets every installed service; the next `getPlatform` builds the device services afresh. */
export function resetPlatform(): void {
  installed = {};
  complete = null;
}

/**
 * Start-up: builds every device service one by one and installs them, then opens those that need
 * it (the preference store), again one by one. A service whose set-up throws is reported with one
 * debug line, replaced by a stand-in that fails when used, and the next one is set up; the app
 * starts whatever happens. The services are in place as soon as this is called; the promise
 * settles, never rejecting, when the opening has finished.
 */
export async function setUpPlatformServices(
  log: DebugLog = console.log,
): Promise<PlatformServices> {
  const created = createServices(defaultServiceSteps(), log);
  setPlatform({ clock: systemClock, ...createWindowServices(), ...created.services });
  const platform = getPlatform();
  await openServices(created, log);
  return platform;
}
