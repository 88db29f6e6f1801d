import type { Server } from 'node:http';

/** The address the server listens on unless told otherwise: this machine only. */
export const DEFAULT_HOST: string;

/** Serves an exported web build from `dir`; resolves once it listens. */
export function serve(dir: string, port: number, host?: string): Promise<Server>;
