import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { type CatalogueRow, provideCatalogue, repeatBlock } from '../catalogue/catalogue';
import { CataloguePicker } from '../catalogue/catalogue-picker';

/** The specializations a doctor may practise; the catalogue lists this block three times. */
const SPECIALIZATIONS: readonly CatalogueRow[] = [
  { text: 'General Physician', ticked: false },
  { text: 'Family Physician', ticked: true },
  { text: 'General Physician', ticked: false },
  { text: 'Cardiologist', ticked: false },
  { text: 'Consultant Physician', ticked: true },
  { text: 'Diabetologist', ticked: true },
  { text: 'General Physician', ticked: true },
  { text: 'Family Physician', ticked: false },
  { text: 'Cardiologist', ticked: true },
  { text: 'Consultant Physician', ticked: true },
];

/** Picks the specializations shown on the profile; Save only returns to it. */
@Component({
  selector: 'app-add-specializations',
  imports: [CataloguePicker],
  templateUrl: './add-specializations.page.html',
  providers: [provideCatalogue(repeatBlock(SPECIALIZATIONS, 3))],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSpecializationsPage {
  readonly navCtrl = inject(StackNavigator);

  save(): void {
    void this.navCtrl.pop();
  }
}
