import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { serverProviders } from './app/app.providers.server';

/** Renders the start screen into the built HTML, so it paints before any script has run. */
export default function bootstrap(context: BootstrapContext) {
  return bootstrapApplication(App, serverProviders, context);
}
