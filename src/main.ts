import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appProviders } from './app/app.providers';

bootstrapApplication(App, appProviders).catch((err: unknown) => console.error(err));
