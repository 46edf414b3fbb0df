/*
 * Lists the autopay attempts of one bill in a modal. On init it asks the service for the bill's
 * attempts and keeps the returned ids in a signal; the rows are computed from those ids by looking
 * up each record. Two plain functions word the payment method and the outcome, with an empty text
 * for values they do not know. A failed request goes to the notifier and leaves the list empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AutopayAttempt, AutopayAttemptsService } from '../../core/data/billing/autopay-attempts.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { formatBillDateTime } from '../bill-display';

/** The second line of an attempt: what it tried to charge. */
export function attemptMethodLine(attempt: AutopayAttempt, methodTypes: Record<string, number>): string {
  // The type numbers come from the table passed in, not from constants here. With card 1 and
  // bank_account 2, an attempt of type 2 ending in 6789 reads "Bank account ending in 6789".
  if (attempt.payment_method_type === methodTypes['card']) return 'Card ending in ' + attempt.payment_method_last_four;
  if (attempt.payment_method_type === methodTypes['bank_account']) {
    return 'Bank account ending in ' + attempt.payment_method_last_four;
  }
  return '';
}

export function attemptStatusLine(status: number | null | undefined): string {
  // Strict comparison keeps null and undefined apart from 0, so an attempt without a status shows
  // an empty line and not "Failed".
  if (status === 0) return 'Failed';
  if (status === 1) return 'Successful';
  return '';
}

/**
 * Finished texts for one row; `id` is what the template's loop tracks rows by.
 */
interface AttemptRow {
  id: string;
  when: string;
  method: string;
  status: string;
}

/** The autopay attempts made on one bill, as one answer lists them. */
@Component({
  selector: 'bill-autopay-attempts',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Bill Autopay Attempts</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-list>
        @for (attempt of rows(); track attempt.id) {
          <kr-item class="attempt">
            <h2>{{ attempt.when }}</h2>
            <p>{{ attempt.method }}</p>
            <p>{{ attempt.status }}</p>
          </kr-item>
        }
      </kr-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillAutopayAttemptsComponent implements OnInit {
  private readonly autopayAttempts = inject(AutopayAttemptsService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);

  readonly bill_id = input.required<number | string>();

  readonly autopayAttemptIds = signal<string[]>([]);
  /**
   * `row` reads a signal for each id, so the list is worked out again when a record changes, not
   * just when the ids do.
   */
  protected readonly rows = computed(() => this.autopayAttemptIds().map((id) => this.row(id)));

  async ngOnInit(): Promise<void> {
    try {
      // A required input can be read from ngOnInit on; reading it in a field initialiser would
      // throw.
      const answer = await this.autopayAttempts.getAll({ bill_id: this.bill_id() });
      this.autopayAttemptIds.set(answer.items.map(String));
    } catch (error) {
      this.notifier.hasErrors(listFailureResponse(error));
    }
  }

  private row(id: string): AttemptRow {
    // The cast leaves out the states in which a record is not loaded, so `row` must be given ids
    // whose records the service already holds.
    const attempt = this.autopayAttempts.select(id)() as AutopayAttempt;
    return {
      id,
      when: formatBillDateTime(attempt.vn_creation_datetime),
      method: attemptMethodLine(attempt, this.enumTables.user_payment_method_types),
      status: attemptStatusLine(attempt.status),
    };
  }
}
