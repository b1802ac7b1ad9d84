import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { type CatalogueRow, provideCatalogue } from '../catalogue/catalogue';
import { CataloguePicker } from '../catalogue/catalogue-picker';

/** A made-up hospital; the catalogue shows it 54 times. */
const HOSPITAL = {
  text: 'Linden Grove Hospital',
  kind: 'General Hospital',
  address: '27 Willow Lane, Fairhaven, Northvale',
} as const;

/** Every third row, from the first on, starts ticked. */
const HOSPITALS: readonly CatalogueRow[] = Array.from({ length: 54 }, (_, index) => ({
  ...HOSPITAL,
  ticked: index % 3 === 0,
}));

/** Picks the hospital shown on the profile; Save only returns to it. */
@Component({
  selector: 'app-add-hospital',
  imports: [CataloguePicker],
  templateUrl: './add-hospital.page.html',
  providers: [provideCatalogue(HOSPITALS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddHospitalPage {
  readonly navCtrl = inject(StackNavigator);

  save(): void {
    void this.navCtrl.pop();
  }
}
