import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appProviders } from './app/app.providers';
import { nextTask } from './app/platform/scheduling';

// The start screen is painted from the page already: evaluating the app's code and starting it
// run as two tasks, so that neither holds up a tap for long.
void nextTask()
  .then(() => bootstrapApplication(App, appProviders))
  .catch((err: unknown) => console.error(err));
