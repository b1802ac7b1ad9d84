/*
 * Shows the shared list page titled Tab 2, with nothing projected above its rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPage } from './list-page';

@Component({
  selector: 'app-tab2',
  imports: [ListPage],
  template: '<app-list-page title="Tab 2" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class Tab2Page {}
