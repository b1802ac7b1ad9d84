// A bare Ionic page built with the app's own toolchain: the yardstick the benchmark compares
// the app's start against.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The one screen of the page: a header, padded content and a full-width button without a click
 * handler, so tapping it leads nowhere. The template holds only static text and no bindings, so
 * OnPush has nothing to refresh after the first render.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header
      ><ion-toolbar><ion-title>Home</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"
      ><ion-button expand="block">Continue</ion-button></ion-content
    >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HomePage {}

/**
 * Puts the router outlet inside ion-app; the outlet is where HomePage appears for the empty path.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Root {}

// The fixed md mode gives the Material Design look on whatever platform runs the page. HomePage is
// referenced directly, so its route waits for no lazy chunk.
bootstrapApplication(Root, {
  providers: [
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: HomePage }]),
  ],
}).catch((err: unknown) => console.error(err));
