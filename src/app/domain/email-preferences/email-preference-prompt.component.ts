import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Subscription } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { verifiedEmails } from '../../core/data/people/current-emails';
import { ApiResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { Notifier } from '../../core/overlays/notifier.service';
import { LatestSave } from '../../core/utility/latest-save';
import { KrKitModule } from '../../kit/kr-kit.module';
import { EnabledEmailNotifications, enabledFor, storedAddresses } from './enabled-email-notifications';

/** One verified address and whether the prompt's kind of e-mail is on for it. */
export interface PromptEntry {
  email_address: string;
  enabled: boolean;
}

/** Asks in place whether one kind of e-mail may go to each of the member's verified addresses. */
@Component({
  selector: 'email-preference-prompt',
  imports: [KrKitModule, IonToggle],
  template: `
    @if (!loading() && form_objs().length > 0) {
      <div class="prompt">
        <h4 class="question" aria-level="2">{{ text() }}</h4>
        @for (entry of form_objs(); track $index) {
          <div class="entry" [attr.data-address]="entry.email_address">
            <span class="address">{{ entry.email_address }}</span>
            <ion-toggle
              [checked]="entry.enabled"
              [attr.aria-label]="entry.email_address"
              (ionChange)="toggleOption(entry, $event.detail.checked)"
            />
          </div>
        }
      </div>
    }
  `,
  styles: `
    .prompt {
      border-top: 1px solid var(--kr-colors-gray, #e0e0e0);
      border-bottom: 1px solid var(--kr-colors-gray, #e0e0e0);
      padding: 10px 15px;
    }
    .entry {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 0;
    }
    ion-toggle {
      --handle-background-checked: white;
      --track-background-checked: var(--kr-colors-primary, #337eff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailPreferencePromptComponent implements OnInit, OnDestroy {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  readonly setting_id = input.required<number>();
  readonly text = input('');

  /** The entries are changed in place; each change hands on a new list, so the view redraws. */
  readonly form_objs = signal<PromptEntry[]>([]);
  readonly loading = signal(true);
  private readonly latest = new LatestRequest();
  private refreshed?: Subscription;
  /** The saves of each address's switch, from its first change after a load. */
  private saves = new Map<string, LatestSave<boolean>>();

  ngOnInit(): void {
    // A newly added or verified address shows without leaving the screen.
    this.refreshed = this.iam.userRefreshed.subscribe(() => void this.refresh());
    void this.refresh();
  }

  ngOnDestroy(): void {
    this.refreshed?.unsubscribe();
  }

  /** Of overlapping loads only the newest answer counts, so an older one never switches back on what it found off. */
  async refresh(): Promise<void> {
    this.loading.set(true);
    const addresses = storedAddresses(verifiedEmails(this.iam.getCurrentUser()?.emails));
    this.form_objs.set(addresses.map((address) => ({ email_address: address.toLowerCase(), enabled: false })));
    this.saves = new Map();
    const response = await this.latest.run(() =>
      this.apiCall.get<{ items?: unknown }>('/users/enabled_email_notifications/', {
        setting_id: this.setting_id(),
        email_address__IN: addresses,
      }),
    );
    if (!response?.success) return;
    const items = (response.data?.items ?? {}) as EnabledEmailNotifications;
    this.form_objs.update((entries) =>
      entries.map((entry) => Object.assign(entry, { enabled: enabledFor(items, entry.email_address).length > 0 })),
    );
    this.loading.set(false);
  }

  /** Saves of one address go one after another, the last change winning; a failed one shows the stored state again. */
  toggleOption(entry: PromptEntry, on: boolean): Promise<void> {
    let saves = this.saves.get(entry.email_address);
    if (!saves) {
      saves = new LatestSave(entry.enabled, {
        send: (value) => this.save(entry, value),
        show: (value) => this.showEnabled(entry, value),
        failed: (response) => this.notifier.hasErrors(response),
      });
      this.saves.set(entry.email_address, saves);
    }
    this.showEnabled(entry, on);
    return saves.change(on);
  }

  private showEnabled(entry: PromptEntry, enabled: boolean): void {
    entry.enabled = enabled;
    this.form_objs.update((entries) => [...entries]);
  }

  private async save(entry: PromptEntry, on: boolean): Promise<ApiResponse> {
    const response = await this.apiCall.post('/users/enabled_email_notifications/', {
      email_address: entry.email_address,
      setting_id: this.setting_id(),
      value: on,
    });
    if (response.success) {
      void this.notifier.showToast(
        on ? 'Successfully subscribed to email notification' : 'Successfully unsubscribed to email notification',
      );
    }
    return response;
  }
}
