import type { Server } from 'node:http';

/** The address the server listens on unless told otherwise: this machine only. */
export const DEFAULT_HOST: string;
/** The port `npm start` serves on unless PORT says otherwise. */
export const DEFAULT_PORT: number;
/** The Cache-Control of a file whose name carries the hash of its content. */
export const IMMUTABLE: string;
/** The Content-Security-Policy every answer carries. */
export const CONTENT_SECURITY_POLICY: string;
/** Headers every answer carries, by lower-case name. */
export const SECURITY_HEADERS: Record<string, string>;

/** The Cache-Control for a file's path: a year for a hashed name, else `no-cache`. */
export function cachePolicy(path: string): string;
/** The coding to answer with for an Accept-Encoding header, or null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;
/** True when an If-None-Match header names `etag` (or is `*`). */
export function matchesETag(ifNoneMatch: string | undefined, etag: string): boolean;
/** The one line said when the port is taken. */
export function portTakenMessage(host: string, port: number | string): string;

/** Serves an exported web build from `dir`; resolves once it listens. */
export function serve(dir: string, port: number, host?: string): Promise<Server>;
