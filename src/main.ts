import { isDevMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appProviders } from './app/app.providers';
import { inNativeShell } from './app/platform/native-shell';

bootstrapApplication(App, appProviders).catch((err: unknown) => console.error(err));

// In the browser the production build installs as an offline web app; the phone shells
// serve their files locally already.
if (!isDevMode() && !inNativeShell() && 'serviceWorker' in navigator) {
  addEventListener('load', () => {
    // Offline use is a bonus: a browser that refuses the worker still runs the app.
    navigator.serviceWorker.register('sw.js').catch(() => undefined);
  });
}
