import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentMethod, PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { CardEntryOpener } from '../card-entry/card-entry-opener.service';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { CardSelectResult } from '../../domain/payment-methods/card-select-result';
import { savedCardsQuery } from '../saved-cards-query';
import { KrIonPaymentMethodOptionComponent } from './kr-ion-payment-method-option.component';

/** Picks one saved card of a company user, or adds one through card entry first. */
@Component({
  selector: 'kr-ion-card-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrListComponent,
    KrItemComponent,
    KrAvatarComponent,
    KrIonPaymentMethodOptionComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Enter Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container>
        <kr-list>
          @for (card of cards; track card.id) {
            <kr-item button pressRole="button" class="saved-card" (click)="selectedCard(card.id)">
              <kr-avatar>
                @if (card.card_img) {
                  <img class="card-image" [src]="card.card_img" alt="" />
                }
              </kr-avatar>
              {{ card.card_name }} {{ card.last_four }}
            </kr-item>
          }
          <kr-ion-payment-method-option
            icon_name="plus"
            color="gray"
            text="Add new saved card"
            (onSelected)="showAddCardModal()"
          />
        </kr-list>
      </kr-container>
    </ion-content>
  `,
  styles: `
    .card-image {
      width: 45px;
      border: 1px solid #ddd;
      border-radius: 3px;
    }
  `,
})
export class KrIonCardSelectComponent implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly utility = inject(KrUtility);
  private readonly cardEntry = inject(CardEntryOpener);
  private readonly ownModal = injectOwnModal();
  private readonly util = inject(AppUtility);

  @Input() company_user_id: number | string | null = null;
  @Input() venuora_id: number | string | null = null;

  payment_methods: string[] = [];
  /** The cached record of each listed id, taken once per answer. */
  cards: PaymentMethod[] = [];
  loading = true;

  ngOnInit(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    try {
      const answer = await this.paymentMethods.getAll(savedCardsQuery(this.utility, this.company_user_id));
      this.payment_methods = (answer?.items ?? []).map(String);
      this.cards = this.payment_methods.map((id) => this.getPaymentMethod(id));
    } catch (error) {
      this.util.hasErrors(listFailureResponse(error));
    } finally {
      this.loading = false;
    }
  }

  /** The cached card, or a placeholder while it is fetched. */
  getPaymentMethod(id: string): PaymentMethod {
    return this.paymentMethods.get(id);
  }

  selectedCard(id: number | string): void {
    const result: CardSelectResult = { payment_method_id: id };
    void this.ownModal.dismiss(result);
  }

  /** A tap while a card entry opens or is open does nothing. */
  async showAddCardModal(): Promise<void> {
    const result = await this.cardEntry.enterCard({
      user_id: this.company_user_id,
      venuora_id: this.venuora_id,
      save_card: 1,
      display_save_card: false,
      submit_button_text: 'Add Saved Card',
    });
    if (result) await this.refreshData();
  }
}
