/*
 * Lets the user pick a saved card and closes the modal with that card's id. Loading stores only
 * ids; the `cards` computed looks up each record, so a row follows its stored record without
 * another list request. Adding a card goes through `CardEntryOpener` and does not close the
 * picker: the list is read again, and the new card is then picked like the others. The opener must
 * have closed its entry before that reload starts.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentMethod, PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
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
          @for (card of cards(); track card.id) {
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonCardSelectComponent implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly enumTables = inject(EnumTables);
  private readonly cardEntry = inject(CardEntryOpener);
  private readonly ownModal = injectOwnModal<CardSelectResult>();
  private readonly notifier = inject(Notifier);

  /**
   * The cards are listed for this user, and a card added from here is saved for the same one.
   */
  readonly company_user_id = input<number | string | null>(null);
  readonly venuora_id = input<number | string | null>(null);

  /**
   * With `declare` this is a type only: no field is created, and nothing is set at run time.
   */
  declare readonly modalResult?: CardSelectResult;

  /**
   * Ids in the order the list gave them, which is also the order of the rows. Replaced as a whole
   * by a successful load.
   */
  readonly payment_methods = signal<string[]>([]);
  /** The stored record of each listed id, or its placeholder while it is fetched. */
  readonly cards = computed(() =>
    this.payment_methods().map((id) => this.paymentMethods.select(id)() as PaymentMethod),
  );
  /**
   * Starts true and turns false when the first load settles, whether it worked or not; later
   * reloads do not raise it again.
   */
  readonly loading = signal(true);

  ngOnInit(): void {
    // Started here rather than in the constructor, because the query reads `company_user_id`,
    // which has no bound value until inputs are set.
    void this.refreshData();
  }

  /**
   * Reads the list anew and replaces the ids. It handles a failed read itself, so callers need no
   * catch of their own.
   */
  async refreshData(): Promise<void> {
    try {
      const answer = await this.paymentMethods.getAll(savedCardsQuery(this.enumTables, this.company_user_id()));
      // An answer without items counts as an empty list. Ids are made strings, so 7 becomes '7',
      // to suit the signal's type.
      this.payment_methods.set((answer?.items ?? []).map(String));
    } catch (error) {
      // The ids are left as they were, so cards listed before a failed reload stay on screen and
      // can still be picked.
      this.notifier.hasErrors(listFailureResponse(error));
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Receives the id from the card's record, not from the id list, and passes it on unconverted: a
   * numeric 7 is handed back as 7.
   */
  selectedCard(id: number | string): void {
    const result: CardSelectResult = { payment_method_id: id };
    void this.ownModal.dismiss(result);
  }

  /** A tap while a card entry opens or is open does nothing. */
  async showAddCardModal(): Promise<void> {
    // Completes only after the entry has closed, so the reload below can include a card that was
    // just saved.
    const result = await this.cardEntry.enterCard({
      user_id: this.company_user_id(),
      venuora_id: this.venuora_id(),
      save_card: 1,
      display_save_card: false,
      submit_button_text: 'Add Saved Card',
    });
    // A cancelled entry gives an empty object, which is truthy, so the list is reloaded then too.
    // Null means that no entry was opened by this tap, and there is nothing new to read.
    if (result) await this.refreshData();
  }
}
