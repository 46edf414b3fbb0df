/*
 * Lets a member pick a venuora in a modal, using the queries, search and storing of
 * `VenuoraChoice`. `ngOnInit` first narrows the inherited queries and then loads the first list; a
 * chosen tile ends in `venuoraSelected`, which stores the choice and dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssetRecord, ListedId } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { VenuoraChoice } from './venuora-choice';
import { VenuoraTilesComponent } from './venuora-tiles.component';

/** The venuora choice as a modal sheet; the opener learns of a choice through `venuoraChanged`. */
@Component({
  selector: 'select-venuora',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    KrIonBackButtonComponent,
    VenuoraTilesComponent,
  ],
  templateUrl: './select-venuora.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectVenuoraComponent extends VenuoraChoice implements OnInit {
  private readonly iam = inject(IamService);
  private readonly ownModal = injectOwnModal();

  /** Added to both queries: `is_visible` 1 in a public app, else the app's `company_id`. */
  readonly data = input<AssetRecord | null>(null);

  constructor() {
    // Sent as `attach_company` in both queries; the page variant passes 1 instead.
    super(true);
  }

  /**
   * The narrowing waits for this hook because the `data` input is not yet set in the constructor.
   */
  ngOnInit(): void {
    if (this.iam.isReviewMode) {
      this.narrowQueries({ review_mode: true });
    }
    // Applied after the review mode, so on a shared key the opener's value wins. Null leaves the
    // queries as they are.
    const data = this.data();
    if (data) {
      this.narrowQueries(data);
    }
    // Comes last, since the request is built from `base_data` as it stands at this call.
    void this.loadFirstList();
  }

  async venuoraSelected(venuora_id: ListedId): Promise<void> {
    // Awaited before the dismissal, so the choice is stored and announced by the time the modal
    // closes. With a null `user_id` no account update is sent.
    await this.storeChoice(venuora_id, this.iam.user_id);
    await this.ownModal.dismiss();
  }
}
