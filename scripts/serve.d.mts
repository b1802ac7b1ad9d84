/*
 * Gives TypeScript importers of serve.mjs checked signatures for its serving, page-choice and
 * caching functions.
 */
import type { RequestListener, Server } from 'node:http';

export function cacheControl(path: string): string;
export function staticApp(root: string): RequestListener;
export function serve(root: string, port: number): Server;
export function pageFor(root: string, path: string, emptyPage?: string): string;
