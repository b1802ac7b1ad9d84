import type { Browser } from '@playwright/test';

/**
 * Whether the engine keeps a failed module download for the page's life (Chromium before 122):
 * a file it imports that failed can then only be had again by a reload.
 */
export function keepsFailedImports(browser: Browser): boolean {
  return Number(browser.version().split('.')[0]) < 122;
}
