import type { PlatformServices } from './types';

export type ServiceName = keyof PlatformServices;

/** A line for the debug log. */
export type DebugLog = (line: string) => void;

/** How one device service is set up, and what stands in for it when that fails. */
export interface ServiceStepFor<K extends ServiceName> {
  service: K;
  /** The package that provides the service, named in the debug line when its set-up fails. */
  packageName: string;
  /** Builds the service; throws when its plug-in is missing or broken. */
  create(): PlatformServices[K];
  /** Opens what the service needs before use (a database); a service that fails here is kept. */
  open?(service: PlatformServices[K]): Promise<void>;
  /** What is used instead of a service that could not be built. */
  unavailable(error: unknown): PlatformServices[K];
}

export type ServiceStep = { [K in ServiceName]: ServiceStepFor<K> }[ServiceName];

/** Declares a step with its service's own types checked. */
export function serviceStep<K extends ServiceName>(step: ServiceStepFor<K>): ServiceStep {
  return step as unknown as ServiceStep;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function setUpFailureLine(packageName: string, error: unknown): string {
  return (
    `\`${packageName}\` threw an error: ${errorText(error)}. ` +
    'The app may not function as expected until you remove this plugin from package.json'
  );
}

// The mapped union of steps does not let the compiler tie a step's `service` to its own service
// type inside a loop; every step was checked when it was declared through `serviceStep`.
type LooseStep = ServiceStepFor<ServiceName> & {
  create(): unknown;
  open?(service: unknown): Promise<void>;
  unavailable(error: unknown): unknown;
};

export interface CreatedServices {
  services: Partial<PlatformServices>;
  /** The steps whose service was built (not replaced by a stand-in). */
  built: ServiceStep[];
}

/**
 * Builds each service on its own: a step that throws is reported in one debug line and replaced
 * by its stand-in, and the next step runs.
 */
export function createServices(steps: readonly ServiceStep[], log: DebugLog): CreatedServices {
  const services: Record<string, unknown> = {};
  const built: ServiceStep[] = [];
  for (const step of steps as readonly LooseStep[]) {
    try {
      services[step.service] = step.create();
      built.push(step as ServiceStep);
    } catch (error) {
      log(setUpFailureLine(step.packageName, error));
      services[step.service] = step.unavailable(error);
    }
  }
  return { services: services as Partial<PlatformServices>, built };
}

/**
 * Opens the built services one after another. A failure is reported like a failed build, but the
 * service is kept: it tries to open again when next used, so a passing fault does not last all run.
 */
export async function openServices(
  { services, built }: CreatedServices,
  log: DebugLog,
): Promise<void> {
  for (const step of built as readonly LooseStep[]) {
    const service = services[step.service];
    if (!step.open || service === undefined) continue;
    try {
      await step.open(service);
    } catch (error) {
      log(setUpFailureLine(step.packageName, error));
    }
  }
}
