/*
 * Draws a preview of a gift card from its inputs. On init the company is fetched through
 * CompaniesService, and the template renders nothing until that fetch has succeeded. The name is
 * then read from the service's own signal, while amount and message come straight from the inputs,
 * so a change to them redraws the card without another fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { CompaniesService } from '../../core/data/venuoras/companies.service';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';

/** The digital gift card as the recipient will get it: the company, the amount and the message. */
@Component({
  selector: 'gift-card',
  imports: [CompanyIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading()) {
      <div class="gift-card">
        <div class="slot"><span class="dimple"></span></div>
        <div class="company-name">{{ companyName() }}</div>
        <div class="kind">Digital Gift Card</div>
        <div class="panel">
          <div class="amount">\${{ amountText() }}</div>
          <company-icon class="icon" [company_id]="company_id()" />
        </div>
        <div class="message">{{ custom_message() }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .gift-card {
      max-width: 345px;
      margin: 0 auto;
      padding: 12px 16px 16px;
      border-radius: 14px;
      background: linear-gradient(135deg, var(--kr-colors-primary, #337eff), #1c4fa8);
      color: white;
      text-align: center;
    }
    .slot {
      display: flex;
      justify-content: center;
      height: 14px;
      margin: 0 auto 10px;
      width: 60px;
      border-radius: 7px;
      background: white;
    }
    .dimple {
      width: 10px;
      height: 10px;
      margin-top: 2px;
      border-radius: 50%;
      background: #1c4fa8;
    }
    .company-name {
      font-size: 18px;
      font-weight: 600;
    }
    .kind {
      font-size: 13px;
      opacity: 0.85;
    }
    .panel {
      position: relative;
      margin: 12px 0;
      padding: 30px 0 16px;
      border-radius: 10px;
      background: white;
      color: #222;
    }
    .amount {
      position: absolute;
      top: 8px;
      right: 12px;
      font-weight: 600;
    }
    .icon {
      width: 80px;
      margin: 0 auto;
    }
    .message {
      min-height: 1.2em;
    }
  `,
})
export class GiftCardComponent implements OnInit {
  private readonly companies = inject(CompaniesService);

  /**
   * Must be set before init: ngOnInit reads it once to fetch. A later id changes the name lookup
   * and the icon but starts no fetch here.
   */
  readonly company_id = input<number | string | null>();
  /** Dollars; cents as a fraction. */
  readonly dollar_amount = input<number | string | null>(0);
  readonly custom_message = input<string | null>('');

  /**
   * Starts true so that no card with an empty name flashes up before the company has arrived.
   */
  protected readonly loading = signal(true);

  /**
   * Without an id there is nothing to fetch and the card stays hidden; an id of 0 does not count
   * as missing.
   */
  ngOnInit(): void {
    const company_id = this.company_id();
    if (company_id === null || company_id === undefined) return;
    void this.companies.getDefer(company_id).then(() => this.loading.set(false));
  }

  /** The stored company, whose signal redraws the name when it is fetched again. */
  protected readonly companyName = computed((): string => {
    // A missing id or a company without a name gives an empty text, not the word "undefined".
    const company_id = this.company_id();
    return company_id === null || company_id === undefined
      ? ''
      : String(this.companies.select(company_id)()['name'] ?? '');
  });

  /**
   * Two decimals in every case: 50 gives "50.00", the text "16.24" stays as it is, and null counts
   * as 0 and gives "0.00".
   */
  protected readonly amountText = computed(() => Number(this.dollar_amount() ?? 0).toFixed(2));
}
