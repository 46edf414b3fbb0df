import { Component, Input, OnInit, inject } from '@angular/core';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { InputBoolean } from '../../kit/input-boolean';
import { KrObjectPreviewComponent, PreviewPurchasable } from '../../domain/object-preview/kr-object-preview.component';

/** A group line of a purchasable, with the object it belongs to. */
export interface GroupPurchasable extends PreviewPurchasable {
  object_type: number | string;
  object_id: number | string;
}

/** One cart group (a membership with its fees, a bill with its lines) as a block: its object, then its lines. */
@Component({
  selector: 'kr-object-group-preview',
  imports: [KrObjectPreviewComponent],
  template: `
    <kr-object-preview [object_type]="object_type" [object_id]="object_id" [removeBtn]="removeBtn" />
    <div class="group-lines" [class.with-icon]="show_icon" [class.with-remove]="removeBtn">
      @for (purchasable of purchasables; track $index) {
        <kr-object-preview
          [object_type]="purchasable.object_type"
          [object_id]="purchasable.object_id"
          [purchasable]="purchasable"
          [hasPermissionDiscountsDelete]="hasPermissionDiscountsDelete"
          [hideDiscounts]="hideDiscounts"
          [hideTax]="hideTax"
          [viewOnly]="viewOnly"
          [forBill]="forBill"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .group-lines.with-icon {
      padding-left: 20px;
    }
    .group-lines.with-remove {
      padding-right: 20px;
    }
  `,
})
export class KrObjectGroupPreviewComponent implements OnInit {
  private readonly utility = inject(KrUtility);

  @Input() object_type: number | string | null | undefined;
  @Input() object_id: number | string | null | undefined;
  @Input() purchasables: readonly GroupPurchasable[] = [];
  @Input() hasPermissionDiscountsDelete = false;
  @Input({ transform: InputBoolean }) removeBtn = false;
  @Input({ transform: InputBoolean }) show_icon = true;
  @Input({ transform: InputBoolean }) viewOnly = true;
  @Input({ transform: InputBoolean }) hideDiscounts = false;
  @Input({ transform: InputBoolean }) hideTax = false;

  forBill = false;

  ngOnInit(): void {
    this.forBill = Number(this.object_type) === Number(this.utility.object_types['bill']);
  }
}
