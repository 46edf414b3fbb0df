/*
 * Draws one cart group as a row for its own object followed by a row for each purchasable in it.
 * The display flags arrive as inputs and are handed on to the lines, while the heading row takes
 * just the object and the remove flag. Whether the lines are drawn as a bill's is derived from the
 * group's object type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { InputBoolean } from '../../kit/input-boolean';
import { KrObjectPreviewComponent, PreviewPurchasable } from '../../domain/object-preview/kr-object-preview.component';

/** A group line of a purchasable, with the object it belongs to. */
export interface GroupPurchasable extends PreviewPurchasable {
  /**
   * Required here because the template passes type and id to the preview of each line; the group's
   * own pair goes to the heading row instead.
   */
  object_type: number | string;
  object_id: number | string;
}

/** One cart group (a membership with its fees, a bill with its lines) as a block: its object, then its lines. */
@Component({
  selector: 'kr-object-group-preview',
  imports: [KrObjectPreviewComponent],
  template: `
    <kr-object-preview [object_type]="object_type()" [object_id]="object_id()" [removeBtn]="removeBtn()" />
    <div class="group-lines" [class.with-icon]="show_icon()" [class.with-remove]="removeBtn()">
      @for (purchasable of purchasables(); track $index) {
        <kr-object-preview
          [object_type]="purchasable.object_type"
          [object_id]="purchasable.object_id"
          [purchasable]="purchasable"
          [hasPermissionDiscountsDelete]="hasPermissionDiscountsDelete()"
          [hideDiscounts]="hideDiscounts()"
          [hideTax]="hideTax()"
          [viewOnly]="viewOnly()"
          [forBill]="forBill()"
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrObjectGroupPreviewComponent {
  private readonly enumTables = inject(EnumTables);

  readonly object_type = input<number | string | null>();
  readonly object_id = input<number | string | null>();
  readonly purchasables = input<readonly GroupPurchasable[]>([]);
  readonly hasPermissionDiscountsDelete = input(false);
  /**
   * Goes to the heading row and not to the lines, so the button belongs to the group as a whole.
   * The lines merely get 20px of padding on the right.
   */
  readonly removeBtn = input(false, { transform: InputBoolean });
  readonly show_icon = input(true, { transform: InputBoolean });
  readonly viewOnly = input(true, { transform: InputBoolean });
  readonly hideDiscounts = input(false, { transform: InputBoolean });
  readonly hideTax = input(false, { transform: InputBoolean });

  /**
   * Both sides are converted, so '5' and 5 count as the same type. An undefined type becomes NaN,
   * which equals nothing, and gives false.
   */
  protected readonly forBill = computed(
    () => Number(this.object_type()) === Number(this.enumTables.object_types['bill']),
  );
}
