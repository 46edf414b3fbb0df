/*
 * Turns a venuora id into a tile through a chain of computed signals: the id selects the venuora's
 * state, that record gives the company id, and this selects the company. Since each step reads
 * signals, the tile follows a changed id or newly arrived data without any subscription. The tile
 * holds no data of its own and reports a tap through `action`.
 */
import { ChangeDetectionStrategy, Component, HostListener, computed, inject, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListedId } from '../../core/data/model-service';
import { isLoading, isRecord } from '../../core/data/record-state';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';

/** One venuora as a small card: its company's icon and name, and its own name. */
@Component({
  selector: 'venuora-preview',
  imports: [IonSkeletonText, CompanyIconComponent],
  hostDirectives: [KrTappableDirective, KrPressDirective],
  template: `
    <company-icon [company_id]="venuora()?.company_id" />
    @if (loading()) {
      <ion-skeleton-text class="line-company" animated />
      <ion-skeleton-text class="line-venuora" animated />
    } @else {
      <div class="company-name">{{ company()?.name }}</div>
      <div class="venuora-name">{{ venuora()?.name }}</div>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      box-sizing: border-box;
      width: 50%;
      max-width: 250px;
      padding: 10px;
      vertical-align: top;
      text-align: center;
      cursor: pointer;
    }
    company-icon {
      width: 100%;
      margin-bottom: 8px;
      border-radius: 12px;
      overflow: hidden;
    }
    .company-name {
      font-weight: 600;
      font-size: 15px;
    }
    .venuora-name {
      font-size: 13px;
      color: #6b6b6b;
    }
    .line-company {
      height: 18px;
    }
    .line-venuora {
      height: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuoraPreviewComponent {
  private readonly venuoras = inject(VenuorasService);
  private readonly companies = inject(CompaniesService);

  readonly idd = input<ListedId | number | null>();
  /** Emits true on every tap of the tile. */
  readonly action = output<boolean>();

  /**
   * Null stands for "no id yet", for null and undefined alike; the loose comparison still lets an
   * id of 0 through. The selected signal is read inside the computed, so later changes of that
   * record reach the tile.
   */
  private readonly venuoraState = computed(() => {
    const idd = this.idd();
    return idd == null ? null : this.venuoras.select(idd)();
  });
  /** Placeholders until the venuora's first fetch is in. */
  protected readonly loading = computed(() => {
    // A missing id counts as loading too. A state that is neither loading nor a record ends the
    // placeholders and leaves the names blank.
    const state = this.venuoraState();
    return state === null || isLoading(state);
  });
  /**
   * Narrows the state to a real record, so the template and `company` need only a null check.
   */
  protected readonly venuora = computed(() => {
    const state = this.venuoraState();
    return state !== null && isRecord(state) ? state : null;
  });
  /**
   * Depends on `venuora`, so the company is selected only after the venuora's record is there.
   * `loading` does not wait for it: the venuora's name can show while the company's line is still
   * empty.
   */
  protected readonly company = computed<Company | null>(() => {
    const companyId = this.venuora()?.company_id;
    if (companyId == null) return null;
    const state = this.companies.select(companyId)();
    return isRecord(state) ? state : null;
  });

  @HostListener('click')
  tapped(): void {
    // The value carries no id, so the parent has to know which tile it bound the handler to.
    this.action.emit(true);
  }
}
