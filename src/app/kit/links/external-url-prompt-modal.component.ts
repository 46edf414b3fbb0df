/*
 * Shows which host an outside address leads to and opens it only after a confirming tap. The `url`
 * input is parsed into `target`, from which the host shown, the enabled state of "Continue" and
 * the opened address all derive. Both buttons close the modal; confirming then hands the address
 * to the system browser.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../button/kr-button.component';
import { externalAddress } from './external-address';

/** Warns before an address is opened outside the app, naming the host it leads to. */
@Component({
  selector: 'external-url-prompt-modal',
  imports: [KrButtonComponent],
  template: `
    <section class="external-url-prompt">
      <div class="header">
        <h3>External Link</h3>
        <kr-button class="link" (click)="cancel()">Cancel</kr-button>
      </div>
      <p>This is an external link that will take you off of this app to</p>
      <div class="hostname" data-test="external-hostname">{{ hostname() }}</div>
      <kr-button class="confirm" [disabled]="!target()" (click)="continue()">Continue</kr-button>
    </section>
  `,
  styles: `
    .external-url-prompt {
      padding: 15px;
    }
    .header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h3 {
      margin: 0;
      font-size: 20px;
      font-weight: 600;
    }
    .hostname {
      margin: 15px 0;
      padding: 12px;
      border-radius: 10px;
      background: #f2f2f2;
      font-size: 17px;
      font-weight: bold;
      text-align: center;
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalUrlPromptModalComponent {
  private readonly ownModal = injectOwnModal();
  private readonly browser = inject(SystemBrowserService);

  readonly url = input<string | null | undefined>();

  /** The address that "Continue" opens; none when `url` is not a web address. */
  protected readonly target = computed(() => externalAddress(this.url()));
  protected readonly hostname = computed(() => this.target()?.hostname ?? '');

  cancel(): void {
    void this.ownModal.dismiss();
  }

  /**
   * The browser opens only once the dismissal has resolved; if it rejects, nothing is opened.
   */
  async continue(): Promise<void> {
    await this.ownModal.dismiss();
    const target = this.target();
    // The disabled button stops taps but not direct calls, so the target is tested here too.
    if (target) {
      await this.browser.open(target.href);
    }
  }
}
