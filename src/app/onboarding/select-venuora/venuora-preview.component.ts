import { Component, HostListener, Input, OnChanges, SimpleChanges, inject, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';

/** One venuora as a small card: its company's icon and name, and its own name. */
@Component({
  selector: 'venuora-preview',
  imports: [IonSkeletonText, CompanyIconComponent],
  hostDirectives: [KrTappableDirective, KrPressDirective],
  template: `
    <company-icon [company_id]="getVenuora()?.company_id" />
    @if (loading) {
      <ion-skeleton-text class="line-company" animated />
      <ion-skeleton-text class="line-venuora" animated />
    } @else {
      <div class="company-name">{{ getCompany()?.name }}</div>
      <div class="venuora-name">{{ getVenuora()?.name }}</div>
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
})
export class VenuoraPreviewComponent implements OnChanges {
  private readonly venuoras = inject(VenuorasService);
  private readonly companies = inject(CompaniesService);

  @Input() idd: number | string | null | undefined;
  /** Emits true on every tap of the tile. */
  readonly action = output<boolean>();

  loading = true;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['idd'] && this.idd != null) {
      const idd = this.idd;
      this.loading = true;
      void this.venuoras.getDefer(idd).then(() => {
        if (this.idd === idd) this.loading = false;
      });
    }
  }

  @HostListener('click')
  tapped(): void {
    this.action.emit(true);
  }

  protected getVenuora(): Venuora | null {
    return this.idd == null ? null : this.venuoras.get(this.idd);
  }

  protected getCompany(): Company | null {
    const companyId = this.getVenuora()?.company_id;
    return companyId == null ? null : this.companies.get(companyId);
  }
}
