import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { formatCents } from '../../core/utility/money-format';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { purchasablePrice } from '../../core/utility/purchasable-price';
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
      [object_type]="object_type()"
      [object_id]="object_id()"
      [purchasable]="purchasable()"
      [actionText]="actionText()"
      [viewOnly]="viewOnly()"
      [hideDiscounts]="hideDiscounts()"
      [hideTax]="hideTax()"
      [forBill]="forBill()"
      [forUserId]="forUserId()"
      [showForUserId]="showForUserId()"
      [show_icon]="show_icon()"
      [showAlreadyHas]="showAlreadyHas()"
      [removeBtn]="removeBtn()"
      [toggleBtn]="toggleBtn()"
      [hasPermissionDiscountsDelete]="hasPermissionDiscountsDelete()"
      (click)="openDetail()"
      (action)="action.emit(true)"
    ></kr-object-preview>
  `,
  styles: ':host { display: block; }',
})
export class KrIonObjectPreviewComponent {
  private readonly modals = inject(ModalOpener);
  private readonly membershipTemplates = inject(MembershipTemplatesService);
  private readonly enumTables = inject(EnumTables);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly featureModals = inject(FEATURE_MODALS);

  readonly object_type = input<number | string | null>();
  readonly object_id = input<number | string | null>();
  readonly purchasable = input<PreviewPurchasable | null>();
  readonly actionText = input<string | null>();
  readonly forUserId = input<number | string | null>();
  readonly showForUserId = input(false, { transform: InputBoolean });
  readonly viewOnly = input(false, { transform: InputBoolean });
  readonly hideDiscounts = input(false, { transform: InputBoolean });
  readonly hideTax = input(false, { transform: InputBoolean });
  readonly forBill = input(false, { transform: InputBoolean });
  readonly show_icon = input<boolean | null | undefined>(true);
  readonly showAlreadyHas = input(true, { transform: InputBoolean });
  readonly removeBtn = input(false, { transform: InputBoolean });
  readonly toggleBtn = input(false, { transform: InputBoolean });
  readonly hasPermissionDiscountsDelete = input(false);
  /** Handed to the owned-membership detail. */
  readonly openMembershipBenefits = input<((membershipId: number | string) => void) | null>();
  /** Bound by callers; the row does not use it. */
  readonly venuora_id = input<number | string | null>();

  /** The member chose the item: confirmed in its detail, or tapped the row's button or price. */
  readonly action = output<boolean>();

  /** A tap on the row that its button and price pill did not keep. */
  async openDetail(): Promise<void> {
    // The type is compared as it was given: a number held as text opens nothing.
    const object_type = this.object_type();
    if (this.viewOnly() || typeof object_type !== 'number') return;
    const typeName = objectTypeName(this.enumTables.object_types, object_type);
    if (ACTION_ON_TAP.has(typeName)) {
      this.action.emit(true);
      return;
    }
    if (this.alreadyHeldTemplate(typeName)) return;
    const entry = (await this.onDemandCode.load(this.featureModals.objectDetails))?.[typeName];
    if (!entry) return;
    const result = (await this.modals.openModal(entry.load, this.modalInputs(typeName === 'membership'), {
      sheet: true,
    })) as { action?: boolean } | undefined;
    if (entry.confirmIsAction && result?.action === true) this.action.emit(true);
  }

  modalInputs(forOwnedMembership: boolean): DetailModalInputs {
    const inputs: DetailModalInputs = { idd: this.object_id() };
    const actionText = this.actionText();
    const purchasable = this.purchasable();
    if (actionText) {
      inputs.action_text = actionText;
    } else if (purchasable) {
      inputs.action_text = formatCents(purchasablePrice(purchasable));
    }
    const forUserId = this.forUserId();
    if (forUserId !== null && forUserId !== undefined && forUserId !== '') {
      inputs.for_user_id = forUserId;
    }
    const openMembershipBenefits = this.openMembershipBenefits();
    if (forOwnedMembership && openMembershipBenefits) {
      inputs.open_membership_benefits = openMembershipBenefits;
    }
    return inputs;
  }

  /** A membership template the member holds has nothing to offer; one still loading counts as not held. */
  private alreadyHeldTemplate(typeName: string): boolean {
    const object_id = this.object_id();
    if (typeName !== 'membership_template' || object_id === null || object_id === undefined) return false;
    return isSet(this.membershipTemplates.get(object_id)['has_this_membership']);
  }
}
