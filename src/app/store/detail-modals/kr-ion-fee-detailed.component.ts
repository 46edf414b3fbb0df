import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KrIonAppStoreHeaderComponent } from '../../kit/header/kr-ion-app-store-header.component';

/** The body shared by the fee detail modals: the store header with its one button, then the description. */
@Component({
  selector: 'kr-ion-fee-detailed',
  imports: [KrIonAppStoreHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-ion-app-store-header
      [title]="title()"
      [kr-object-icon]="icon_name()"
      [action-text]="action_text()"
      [loading]="false"
      (action)="action.emit(true)"
    ></kr-ion-app-store-header>
    <p class="fee-description ion-padding-horizontal">{{ description() }}</p>
  `,
})
export class KrIonFeeDetailedComponent {
  readonly action_text = input<string | null>();
  /** The fee's object id; a fee loads nothing. */
  readonly idd = input<number | string | null>();
  readonly title = input<string | null>();
  readonly description = input<string | null>();
  readonly icon_name = input<string | null>();

  readonly action = output<boolean>();
}
