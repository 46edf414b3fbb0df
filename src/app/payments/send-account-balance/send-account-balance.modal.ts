import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Sends account balance to a friend; the form comes with the payment screens. */
@Component({
  selector: 'send-account-balance-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="send-account-balance-modal"></app-placeholder-modal>`,
})
export class SendAccountBalanceModal {
  @Input() user_id: number | string | undefined;
  @Input() for_registrable_id: number | string | undefined;
}
