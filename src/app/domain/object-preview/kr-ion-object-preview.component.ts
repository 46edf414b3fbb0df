import { ChangeDetectionStrategy, Component, Input, inject, output } from '@angular/core';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { ModalController } from '../../core/utility/modal-controller';
import { MODAL_SHEET } from '../../core/utility/modal-sheet';
import { formatCents } from '../../core/utility/money-format';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { InputBoolean } from '../../kit/input-boolean';
import { FEATURE_MODALS } from '../feature-modals';
import { KrObjectPreviewComponent, PreviewPurchasable } from './kr-object-preview.component';
import { isSet } from './object-preview-texts';
import { objectTypeName } from './object-type-name';

/** Rows of these types are chosen by a tap alone. */
const ACTION_ON_TAP: ReadonlySet<string> = new Set(['retail_item', 'bill']);

/** What a detail modal is opened with. */
export interface DetailModalInputs {
  idd: number | string | null | undefined;
  action_text?: string;
  for_user_id?: number | string;
  open_membership_benefits?: (membershipId: number | string) => void;
}

/**
 * The preview row that screens place: a tap on the row opens the detail of its object type, and confirming
 * there, or the row's own button or price, is the row's `action`.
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
      (click)="openDetail()"
      (action)="action.emit(true)"
    ></kr-object-preview>
  `,
  styles: ':host { display: block; }',
})
export class KrIonObjectPreviewComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly membershipTemplates = inject(MembershipTemplatesService);
  private readonly utility = inject(KrUtility);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly featureModals = inject(FEATURE_MODALS);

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
  /** Handed to the owned-membership detail. */
  @Input() openMembershipBenefits: ((membershipId: number | string) => void) | null | undefined;
  /** Bound by callers; the row does not use it. */
  @Input() venuora_id: number | string | null | undefined;

  /** The member chose the item: confirmed in its detail, or tapped the row's button or price. */
  readonly action = output<boolean>();

  /** A tap on the row that its button and price pill did not keep. */
  async openDetail(): Promise<void> {
    // The type is compared as it was given: a number held as text opens nothing.
    if (this.viewOnly || typeof this.object_type !== 'number') return;
    const typeName = objectTypeName(this.utility.object_types, this.object_type);
    if (ACTION_ON_TAP.has(typeName)) {
      this.action.emit(true);
      return;
    }
    if (this.alreadyHeldTemplate(typeName)) return;
    const entry = (await this.onDemandCode.load(this.featureModals.objectDetails))?.[typeName];
    if (!entry) return;
    const component = await this.onDemandCode.load(entry.load);
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: this.modalInputs(typeName === 'membership'),
      ...MODAL_SHEET,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ action?: boolean }>();
    if (entry.confirmIsAction && data?.action === true) this.action.emit(true);
  }

  modalInputs(forOwnedMembership: boolean): DetailModalInputs {
    const inputs: DetailModalInputs = { idd: this.object_id };
    if (this.actionText) {
      inputs.action_text = this.actionText;
    } else if (this.purchasable) {
      inputs.action_text = formatCents(this.utility.getPurchasablePrice(this.purchasable));
    }
    if (this.forUserId !== null && this.forUserId !== undefined && this.forUserId !== '') {
      inputs.for_user_id = this.forUserId;
    }
    if (forOwnedMembership && this.openMembershipBenefits) {
      inputs.open_membership_benefits = this.openMembershipBenefits;
    }
    return inputs;
  }

  /** A membership template the member holds has nothing to offer; one still loading counts as not held. */
  private alreadyHeldTemplate(typeName: string): boolean {
    if (typeName !== 'membership_template' || this.object_id === null || this.object_id === undefined) return false;
    return isSet(this.membershipTemplates.get(this.object_id)['has_this_membership']);
  }
}
