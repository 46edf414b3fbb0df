/*
 * Shows a company's first icon, with a skeleton until the request for the current id is answered.
 * A change of id runs load(), which raises the loading flag and asks the service for the record;
 * the answer only lowers the flag. The picture itself comes from the service's signal through two
 * computed values, so request and displayed data meet only in the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { isRecord } from '../../core/data/record-state';
import { Image } from '../../core/data/venuoras/image.model';
import { KrImgComponent } from '../images/kr-img.component';

/** A company's icon, from its record, in a square. */
@Component({
  selector: 'company-icon',
  imports: [IonSkeletonText, KrImgComponent],
  template: `
    <div class="company-icon-square">
      @if (loading()) {
        <ion-skeleton-text animated></ion-skeleton-text>
      } @else if (icon(); as image) {
        <kr-img [image]="image"></kr-img>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .company-icon-square {
      position: relative;
      width: 100%;
      aspect-ratio: 1;
      overflow: hidden;
    }
    ion-skeleton-text {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyIconComponent implements OnChanges {
  private readonly companies = inject(CompaniesService);

  readonly company_id = input<number | string | null>();

  /**
   * Stays true while the id is null or undefined, so the skeleton stands in until there is both an
   * id and an answer.
   */
  protected readonly loading = signal(true);
  private requested: number | string | null | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['company_id']) {
      this.load(this.company_id());
    }
  }

  /** The stored company, read through its signal so a refetch elsewhere shows here. */
  protected readonly company = computed((): Company | undefined => {
    const companyId = this.company_id();
    // Compares with == null so that an id of 0 still counts as an id.
    if (companyId == null) return undefined;
    const state = this.companies.select(companyId)();
    return isRecord(state) ? state : undefined;
  });
  /**
   * Undefined when the images or the icon list are absent or the list is empty; the template then
   * leaves the square blank but keeps its size.
   */
  protected readonly icon = computed(() => this.company()?.images?.icon?.[0] as Image | undefined);

  private load(companyId: number | string | null | undefined): void {
    this.loading.set(true);
    // Recorded before the null check, so clearing the id also disowns an open request: after 1 and
    // then null, the late answer for 1 finds null here and changes nothing.
    this.requested = companyId;
    if (companyId == null) {
      return;
    }
    void this.companies.getDefer(companyId).then(() => {
      // An answer for an id that was since replaced must not end the newer id's loading.
      if (this.requested === companyId) {
        this.loading.set(false);
      }
    });
  }
}
