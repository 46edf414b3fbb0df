import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { InputBoolean } from '../../kit/input-boolean';
import { KrObjectPreviewComponent, PreviewPurchasable } from './kr-object-preview.component';

/**
 * The preview row that screens place. For now it only renders the row and passes its action on; a tap on
 * the row itself opens nothing yet.
 */
@Component({
  selector: 'kr-ion-object-preview',
  imports: [KrObjectPreviewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-object-preview
      [object_type]="object_type"
      [object_id]="object_id"
      [purchasable]="purchasable"
      [actionText]="actionText"
      [viewOnly]="viewOnly"
      [hideDiscounts]="hideDiscounts"
      [hideTax]="hideTax"
      [forBill]="forBill"
      [forUserId]="forUserId"
      [showForUserId]="showForUserId"
      [show_icon]="show_icon"
      [showAlreadyHas]="showAlreadyHas"
      [removeBtn]="removeBtn"
      [toggleBtn]="toggleBtn"
      [hasPermissionDiscountsDelete]="hasPermissionDiscountsDelete"
      (action)="action.emit(true)"
    ></kr-object-preview>
  `,
  styles: ':host { display: block; }',
})
export class KrIonObjectPreviewComponent {
  @Input() object_type: number | string | null | undefined;
  @Input() object_id: number | string | null | undefined;
  @Input() purchasable: PreviewPurchasable | null | undefined;
  @Input() actionText: string | null | undefined;
  @Input() forUserId: number | string | null | undefined;
  @Input({ transform: InputBoolean }) showForUserId = false;
  @Input({ transform: InputBoolean }) viewOnly = false;
  @Input({ transform: InputBoolean }) hideDiscounts = false;
  @Input({ transform: InputBoolean }) hideTax = false;
  @Input({ transform: InputBoolean }) forBill = false;
  @Input() show_icon: boolean | null | undefined = true;
  @Input({ transform: InputBoolean }) showAlreadyHas = true;
  @Input({ transform: InputBoolean }) removeBtn = false;
  @Input({ transform: InputBoolean }) toggleBtn = false;
  @Input() hasPermissionDiscountsDelete = false;
  /** Handed to the owned-membership detail once it opens from here. */
  @Input() openMembershipBenefits: (() => void) | null | undefined;
  /** Bound by callers; the row does not use it. */
  @Input() venuora_id: number | string | null | undefined;

  @Output() readonly action = new EventEmitter<boolean>();
}
