/*
 * Shows the shared list page titled Tab 3, with nothing projected above its rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPage } from './list-page';

@Component({
  selector: 'app-tab3',
  imports: [ListPage],
  template: '<app-list-page title="Tab 3" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class Tab3Page {}
