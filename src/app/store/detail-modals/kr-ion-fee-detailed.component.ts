import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { KrIonAppStoreHeaderComponent } from '../../kit/header/kr-ion-app-store-header.component';

/** The body shared by the fee detail modals: the store header with its one button, then the description. */
@Component({
  selector: 'kr-ion-fee-detailed',
  imports: [KrIonAppStoreHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-ion-app-store-header
      [title]="title"
      [kr-object-icon]="icon_name"
      [action-text]="action_text"
      [loading]="false"
      (action)="action.emit(true)"
    ></kr-ion-app-store-header>
    <p class="fee-description ion-padding-horizontal">{{ description }}</p>
  `,
})
export class KrIonFeeDetailedComponent {
  @Input() action_text: string | null | undefined;
  /** The fee's object id; a fee loads nothing. */
  @Input() idd: number | string | null | undefined;
  @Input() title: string | null | undefined;
  @Input() description: string | null | undefined;
  @Input() icon_name: string | null | undefined;

  @Output() readonly action = new EventEmitter<boolean>();
}
