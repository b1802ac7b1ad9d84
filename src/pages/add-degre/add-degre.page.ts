import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { type CatalogueRow, provideCatalogue, repeatBlock } from '../catalogue/catalogue';
import { CataloguePicker } from '../catalogue/catalogue-picker';

/** The degrees a doctor may hold; the catalogue lists this block twice. */
const DEGREES: readonly CatalogueRow[] = [
  { text: 'MBBS', ticked: true },
  { text: 'Medical school.', ticked: true },
  { text: 'Bachelor of Medicine', ticked: false },
  { text: 'Bachelor of Surgery.', ticked: false },
  { text: 'Bachelor of Medical Sciences.', ticked: false },
  { text: 'Master of Medicine.', ticked: true },
  { text: 'Master of Surgery.', ticked: true },
  { text: 'Doctor of Osteoparhic Medicine.', ticked: true },
  { text: 'MD-PHD', ticked: true },
];

/** Picks the degrees shown on the profile; Save only returns to it. */
@Component({
  selector: 'app-add-degre',
  imports: [CataloguePicker],
  templateUrl: './add-degre.page.html',
  providers: [provideCatalogue(repeatBlock(DEGREES, 2))],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDegrePage {
  readonly navCtrl = inject(StackNavigator);

  save(): void {
    void this.navCtrl.pop();
  }
}
