/*
 * Shows a member which company is about to receive their data and closes with their choice. Two
 * fetches follow one another: the venuora gives the company id, and that id gives the company. The
 * id is kept in a signal from which the company and its icon are derived, so the view fills in as
 * records arrive. Answering depends on neither fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { Image } from '../../core/data/venuoras/image.model';
import { KrImgComponent } from '../../kit/images/kr-img.component';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';

/** The result of the consent modal; a close without it counts as a refusal. */
export interface CompanyUserAccessResult {
  /**
   * The access manager goes on only when this is exactly true.
   */
  agreed: boolean;
}

/** Asks the member whether a venuora's company may see the member's data. */
@Component({
  selector: 'company-user-access-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonFooter,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrImgComponent,
    KrUserProfilePictureComponent,
  ],
  templateUrl: './company-user-access.modal.html',
  styleUrl: './company-user-access.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyUserAccessModal implements OnInit {
  /**
   * A type-only member: declare creates no property at run time, and the answer travels through
   * the dismiss call.
   */
  declare readonly modalResult?: CompanyUserAccessResult;
  private readonly ownModal = injectOwnModal<CompanyUserAccessResult>();
  private readonly venuoras = inject(VenuorasService);
  private readonly companies = inject(CompaniesService);

  readonly user_id = input<number | string | null>(null);
  readonly venuora_id = input<number | string | null>(null);

  /**
   * Turns false when the venuora is in, which can be before the company's record has arrived.
   */
  readonly loading = signal(true);
  readonly company_id = signal<number | null>(null);

  ngOnInit(): void {
    const venuora_id = this.venuora_id();
    if (venuora_id === null) {
      return;
    }
    // Not awaited, so the modal can be answered while the fetch is still running.
    void this.venuoras.getDefer(venuora_id).then((venuora) => {
      if (!venuora) {
        return;
      }
      this.loading.set(false);
      this.company_id.set(venuora.company_id);
      // The result isn't used here; the fetch fills the store, and the company signal below reads
      // it from there.
      void this.companies.getDefer(venuora.company_id);
    });
  }

  /** The venuora's company, a stand-in without fields while it is fetched. */
  protected readonly company = computed(() => {
    // Both the id and the selected record are tracked: with id 7 set, this changes from null to
    // record 7 and again when the store updates that record.
    const company_id = this.company_id();
    return company_id === null ? null : (this.companies.select(company_id)() as Company);
  });

  /**
   * Undefined while there is no company, no image set or an empty icon list.
   */
  protected readonly companyIcon = computed(() => this.company()?.images?.icon?.[0] as Image | undefined);

  answer(agreed: boolean): Promise<boolean> {
    return this.ownModal.dismiss({ agreed });
  }
}
