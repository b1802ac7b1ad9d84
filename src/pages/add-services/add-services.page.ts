import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { type CatalogueRow, provideCatalogue, repeatBlock } from '../catalogue/catalogue';
import { CataloguePicker } from '../catalogue/catalogue-picker';

/** The services a doctor may offer; the catalogue lists this block three times. */
const SERVICES: readonly CatalogueRow[] = [
  { text: 'Hypertension Treatment', ticked: true },
  { text: 'COPD Treatment', ticked: true },
  { text: 'Diabetes Management', ticked: false },
  { text: 'ECG', ticked: false },
  { text: 'Obesity treatment', ticked: false },
  { text: 'Health Checkup (General)', ticked: false },
  { text: 'COPD Treatment', ticked: false },
  { text: 'Fever Treatment', ticked: true },
  { text: 'Diabetology', ticked: true },
];

/** Picks the services shown on the profile; Save only returns to it. */
@Component({
  selector: 'app-add-services',
  imports: [CataloguePicker],
  templateUrl: './add-services.page.html',
  providers: [provideCatalogue(repeatBlock(SERVICES, 3))],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddServicesPage {
  readonly navCtrl = inject(StackNavigator);

  save(): void {
    void this.navCtrl.pop();
  }
}
