import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonName } from '../app/a11y/ionic-names';
import { ScreenTitle } from '../app/a11y/screen-title';
import { BackControl } from '../app/navigation/back-control';

/**
 * What the header of every screen with a back control uses: Ionic's header, toolbar, buttons
 * and title, the back control with its spoken name, and the title that takes focus. The header
 * itself stays in each template: Ionic shows back only when the header is the page's own child.
 */
export const SCREEN_HEADER = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackControl,
  BackButtonName,
  IonTitle,
  ScreenTitle,
] as const;
