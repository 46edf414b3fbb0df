/*
 * Lists the member's addresses with a switch for each kind of e-mail and saves a switch as soon as
 * it is turned. load() asks for the kinds first and then for the ids enabled for each address, and
 * builds one entry per address from both. toggleOption changes the entry at once and hands the
 * value to the LatestSave kept for that address and setting, which sends it and can set the entry
 * back through its callbacks. Switches are drawn only after both loading requests have succeeded.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { currentEmails } from '../../core/data/people/current-emails';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { LatestSave } from '../../core/utility/latest-save';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import {
  EnabledEmailNotifications,
  enabledFor,
  storedAddresses,
} from '../../domain/email-preferences/enabled-email-notifications';

/** A kind of e-mail the platform sends. */
export interface EmailNotificationSetting {
  id: number;
  name: string;
  description: string;
}

/** One of the member's addresses with the settings enabled for it. */
export interface EmailSettingsEntry {
  is_verified: boolean;
  /**
   * In lower case. It is the text shown, the key for finding the enabled ids and the address sent
   * with each save.
   */
  email_address: string;
  /**
   * Ids of the kinds switched on; a kind whose id is not in the list shows as off.
   */
  settings: number[];
}

/** Every address of the member, with one switch per kind of e-mail under each verified one. */
@Component({
  selector: 'email-notification-settings',
  host: { 'data-page': 'email-notification-settings' },
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonToggle, KrIonBackButtonComponent, KrKitModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Email Notifications</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failed) {
        <kr-load-failed text="Your e-mail settings could not be loaded." (retry)="refresh()" />
      } @else if (loading) {
        <div class="spinner"><kr-spinner /></div>
      } @else {
        @for (entry of form_objs; track $index) {
          <div class="address" [attr.data-address]="entry.email_address">
            <div class="address-header">{{ entry.email_address }}</div>
            @if (!entry.is_verified) {
              <p class="must-verify">&nbsp;You must verify this email to receive emails.&nbsp;</p>
            } @else {
              <kr-list>
                @for (setting of settings; track setting.id) {
                  <kr-item class="setting" [attr.data-setting]="setting.id">
                    <h3 class="name" aria-level="2">{{ setting.name }}</h3>
                    <p class="description">{{ setting.description }}</p>
                    <ion-toggle
                      item-right
                      [attr.aria-label]="setting.name"
                      [checked]="entry.settings.includes(setting.id)"
                      (ionChange)="toggleOption(entry, setting.id, $event.detail.checked)"
                    />
                  </kr-item>
                }
              </kr-list>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      padding-top: 30px;
    }
    .address-header {
      border-top: 1px solid var(--kr-colors-gray, #e0e0e0);
      border-bottom: 1px solid var(--kr-colors-gray, #e0e0e0);
      padding: 8px 15px;
      font-weight: 500;
    }
    .must-verify {
      color: #767676;
      padding: 0 15px;
    }
    ion-toggle {
      --handle-background-checked: white;
      --track-background-checked: var(--kr-colors-primary, #337eff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailNotificationSettingsPage implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  // Each address's switches are a list filled in place as answers come: each change to it asks for a redraw.
  private readonly changeDetector = inject(ChangeDetectorRef);

  settings: EmailNotificationSetting[] = [];
  form_objs: EmailSettingsEntry[] = [];
  /**
   * True from the start, so the first drawing shows the spinner. It also stays true after a failed
   * load, which is why the template tests failed before it.
   */
  loading = true;
  /** The last load did not come back: the page offers to ask again instead of waiting for ever. */
  failed = false;
  /** The saves of each switch (an address and a setting), from its first change. */
  private readonly saves = new Map<string, LatestSave<boolean>>();

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      await this.load();
    } finally {
      // With OnPush, fields changed after an await do not redraw the page by themselves. In
      // finally this covers a finished load, an early return and an error alike.
      this.changeDetector.markForCheck();
    }
  }

  private async load(): Promise<void> {
    // On a retry this swaps the failure message for the spinner; the retry event itself makes
    // Angular check the page, so no mark is needed here.
    this.loading = true;
    this.failed = false;
    const emails = currentEmails(this.iam.getCurrentUser()?.emails);
    const settings = await this.apiCall.get<{ items?: unknown }>('/email_notification_settings/');
    // A successful answer without a list counts as a failure too, whereas an empty list passes and
    // gives addresses without switches.
    if (!settings?.success || !Array.isArray(settings.data?.items)) {
      this.failed = true;
      return;
    }
    this.settings = settings.data.items as EmailNotificationSetting[];
    const addresses = storedAddresses(emails);
    this.form_objs = emails.map((email) => ({
      is_verified: !!email.is_verified,
      email_address: String(email.email_address ?? '').toLowerCase(),
      settings: [],
    }));
    const enabled = await this.apiCall.get<{ items?: unknown }>('/users/enabled_email_notifications/', {
      email_address__IN: addresses,
    });
    // The entries exist by now but their ids are unknown. Setting failed hides them, so the
    // switches do not all appear to be off.
    if (!enabled?.success) {
      this.failed = true;
      return;
    }
    // An answer without items counts as nothing enabled, which leaves the switches off.
    const items = (enabled.data?.items ?? {}) as EnabledEmailNotifications;
    for (const entry of this.form_objs) {
      // Copied, because setEnabled pushes into this list and would otherwise change the list it
      // was taken from.
      entry.settings = [...enabledFor(items, entry.email_address)];
    }
    this.loading = false;
  }

  /**
   * Sent at once; saves of one switch go one after another, the last change winning, and a failed one shows the
   * stored state again with the errors alert.
   */
  toggleOption(entry: EmailSettingsEntry, setting_id: number, on: boolean): Promise<void> {
    const key = `${entry.email_address} ${setting_id}`;
    let saves = this.saves.get(key);
    if (!saves) {
      // The starting value must be read before setEnabled below changes the entry: it is the
      // stored state to return to. For a switch that was on and is turned off, this passes true.
      // The callbacks hold on to this entry object, so form_objs must not be rebuilt once switches
      // are in use; a load is repeated only after a failure, when none are drawn.
      saves = new LatestSave(entry.settings.includes(setting_id), {
        send: (value) =>
          this.apiCall.post('/users/enabled_email_notifications/', {
            email_address: entry.email_address,
            setting_id,
            value,
          }),
        // Can bring back an earlier value, for instance the stored one after a failed save, so it
        // needs its own redraw.
        show: (value) => {
          setEnabled(entry, setting_id, value);
          this.changeDetector.markForCheck();
        },
        failed: (response) => this.notifier.hasErrors(response),
      });
      this.saves.set(key, saves);
    }
    // Shown before the answer arrives, so the entry and the switch agree while the save is under
    // way.
    setEnabled(entry, setting_id, on);
    this.changeDetector.markForCheck();
    return saves.change(on);
  }
}

/**
 * Setting a state that already holds does nothing, so toggleOption and the show callback may both
 * call it for the same change. Turning on 1 in [1] leaves [1], and turning off 2 in [1, 2] gives
 * [1].
 */
function setEnabled(entry: EmailSettingsEntry, setting_id: number, on: boolean): void {
  const enabled = entry.settings.includes(setting_id);
  if (on && !enabled) entry.settings.push(setting_id);
  if (!on && enabled) entry.settings = entry.settings.filter((id) => id !== setting_id);
}
