import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrCurrencyComponent } from '../../kit/forms/kr-currency.component';
import { dollarsToCents } from '../../kit/forms/money';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';

/** What the prompt hands back: the typed amount in whole cents; Cancel hands back nothing. */
export interface MoneyPromptResult {
  amount: number | null;
}

/** "Type Amount": a custom amount in dollars, handed back as whole cents. */
@Component({
  selector: 'money-prompt-modal',
  imports: [FormsModule, IonContent, KrContainerHeaderComponent, KrCurrencyComponent, KrButtonComponent],
  template: `
    <ion-content class="ion-padding">
      <kr-container-header>
        Type Amount
        <kr-button item-end class="link" (click)="cancel()">Cancel</kr-button>
      </kr-container-header>
      <kr-currency idd="money-prompt-amount" [(ngModel)]="amount" />
      <kr-button class="confirm block" (click)="submit()">Done</kr-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyPromptModal {
  private readonly ownModal = injectOwnModal();

  private readonly currency = viewChild(KrCurrencyComponent);

  readonly amount = signal<number | null>(0);

  /** Takes the amount as typed now, not the input's last debounced value, which may lag behind. */
  submit(): void {
    const typed = this.currency()?.textInput().getNativeElement()?.value;
    const amount = typed === undefined ? this.amount() : dollarsToCents(typed);
    const result: MoneyPromptResult = { amount };
    void this.ownModal.dismiss(result);
  }

  cancel(): void {
    void this.ownModal.dismiss();
  }
}
