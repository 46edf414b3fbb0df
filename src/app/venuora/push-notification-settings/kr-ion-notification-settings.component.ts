/*
 * Draws in-app and push switches for one identity and saves each change as it is made. A load
 * fetches the kinds of notification and then the stored choices, and merges both into
 * push_options, the table the template reads. A tap changes that table first and then hands the
 * choice to the setting's LatestSave, whose callbacks post it, put a choice back on the screen or
 * report an error. The defaults have to be in the table before the stored rows, because a row for
 * an id not yet there is ignored.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiData } from '../../core/data/api-envelope';
import { Notifier } from '../../core/overlays/notifier.service';
import { LatestSave } from '../../core/utility/latest-save';
import { KrKitModule } from '../../kit/kr-kit.module';
import {
  DisabledNotificationSetting,
  NotificationChoice,
  NotificationOptions,
  NotificationSetting,
  notificationOptions,
  notificationRows,
} from './notification-options';

/** The app's own request data names the app; these choices belong to the identity alone. */
const WITHOUT_EXTRA_DATA = { disableExtraData: true };

/** One identity's choice per kind of notification: in-app at all, and then also as a push notification. */
@Component({
  selector: 'kr-ion-notification-settings',
  imports: [KrKitModule, IonToggle],
  template: `
    @if (failed) {
      <kr-load-failed text="Your notification settings could not be loaded." (retry)="init()" />
    } @else if (loading) {
      <div class="spinner"><kr-spinner /></div>
    } @else {
      @for (setting of settings; track setting.id) {
        @let rows = rowsOf(setting);
        @if (rows.listed) {
          <kr-container class="setting" [attr.data-setting]="setting.id">
            <kr-container-header>
              <div class="name">{{ setting.name }}</div>
              @for (example of setting.examples; track $index) {
                <div class="example">"{{ example }}"</div>
              }
            </kr-container-header>
            <kr-list>
              @if (rows.korvella) {
                <kr-item class="korvella-row">
                  <span class="label">&nbsp;Allow notifications on Korvella&nbsp;</span>
                  <ion-toggle
                    item-right
                    class="korvella"
                    [attr.aria-label]="setting.name + ': Allow notifications on Korvella'"
                    [checked]="push_options[setting.id].korvella"
                    (ionChange)="togglePushNotification(setting.id, $event.detail.checked, 'korvella')"
                  />
                </kr-item>
              }
              @if (rows.push) {
                <kr-item class="push-row" [disableBorders]="true">
                  <span class="label indented">&nbsp;Push notifications&nbsp;</span>
                  <ion-toggle
                    item-right
                    class="push"
                    [attr.aria-label]="setting.name + ': Push notifications'"
                    [checked]="push_options[setting.id].push"
                    (ionChange)="togglePushNotification(setting.id, $event.detail.checked, 'push')"
                  />
                </kr-item>
              }
            </kr-list>
          </kr-container>
        }
      }
    }
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      padding-top: 30px;
    }
    .example {
      font-size: 12px;
      font-style: italic;
      color: #767676;
      white-space: pre-wrap;
    }
    .indented {
      padding-left: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonNotificationSettingsComponent implements OnChanges {
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);
  // The choices are one table that the option helpers fill in place: each change to it asks for a redraw.
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly identity_type = input.required<number | string>();
  readonly identity_id = input.required<number | string | null>();
  readonly venuora_id = input<number | string | null>();

  settings: NotificationSetting[] = [];
  /**
   * Keyed by setting id and kept as the same object across loads; a load overwrites the entries of
   * the settings it lists.
   */
  push_options: NotificationOptions = {};
  loading = true;
  /** A load did not come back: no switch is shown, and the member may ask again. */
  failed = false;
  /**
   * Needed because venuora_id is optional: a parent that does not bind it never has it in changes,
   * and the first load would not start.
   */
  private started = false;
  /** The saves of each setting's choice, from its first change after a load. */
  private saves: Record<number, LatestSave<NotificationChoice>> = {};

  ngOnChanges(changes: SimpleChanges): void {
    // Loads once at creation, then again only for a new venuora.
    if (!this.started || changes['venuora_id']) {
      this.started = true;
      void this.init();
    }
  }

  async init(): Promise<void> {
    try {
      await this.load();
    } finally {
      // With OnPush, plain fields changed after an await do not redraw by themselves. The finally
      // covers the early returns of load and a thrown error as well.
      this.changeDetector.markForCheck();
    }
  }

  private async load(): Promise<void> {
    // Both flags are reset before the first await, so a retry replaces the failure notice with the
    // spinner at once.
    this.loading = true;
    this.failed = false;
    const settings = await this.apiCall.get<{ items?: unknown }>(
      '/notification_settings/',
      this.withVenuora({ identity_type: this.identity_type() }),
      WITHOUT_EXTRA_DATA,
    );
    // A successful answer without an array of items counts as failed too, as the template could
    // not loop over it.
    if (!settings?.success || !Array.isArray(settings.data?.items)) {
      this.failed = true;
      return;
    }
    this.settings = settings.data.items as NotificationSetting[];
    // Puts every listed setting on for both, with no stored rows yet, and overwrites what an
    // earlier load left for it.
    notificationOptions(this.settings, [], this.push_options);
    const disabled = await this.apiCall.get<{ items?: unknown }>(
      '/disabled_notification_settings/',
      this.withVenuora({ identity_type: this.identity_type(), identity_id: this.identity_id() }),
      WITHOUT_EXTRA_DATA,
    );
    if (!disabled?.success || !Array.isArray(disabled.data?.items)) {
      // The settings are already filled in here, but the template tests failed before anything
      // else, so no switch shows the defaults as if they were the member's choices.
      this.failed = true;
      return;
    }
    // The empty settings list leaves the defaults alone and only lays the stored rows over them.
    notificationOptions([], disabled.data.items as DisabledNotificationSetting[], this.push_options);
    // Each LatestSave starts from the choice stored when it was made. Dropping them lets the next
    // change start from the choices just loaded.
    this.saves = {};
    // Lowered only after both answers are merged, so no switch is drawn from the defaults alone.
    this.loading = false;
  }

  protected rowsOf(setting: NotificationSetting) {
    return notificationRows(setting, this.push_options[setting.id]);
  }

  /**
   * The whole choice for the setting goes out at once; saves of one setting go one after another, the last change
   * winning, and a failed one shows the stored choice again with the errors alert.
   */
  togglePushNotification(setting_id: number, on: boolean, kind: 'korvella' | 'push'): Promise<void> {
    // The copy is taken before the table changes below, so that the starting choice is the stored
    // one. With push stored off and tapped on, it holds push off, which a failed save can then
    // show again.
    const saves = (this.saves[setting_id] ??= this.savesOf(setting_id, { ...this.push_options[setting_id] }));
    // Only the tapped kind changes. Turning in-app off therefore leaves push as it was, and it
    // returns with in-app.
    const choice = { ...this.push_options[setting_id], [kind]: on };
    // The table changes ahead of the save, so the switch, and the push row that depends on in-app,
    // follow the tap without waiting for the server.
    this.push_options[setting_id] = choice;
    this.changeDetector.markForCheck();
    // Hands over a copy, so the save and the table do not share one object.
    return saves.change({ ...choice });
  }

  private savesOf(setting_id: number, stored: NotificationChoice): LatestSave<NotificationChoice> {
    return new LatestSave(stored, {
      // The server stores what is disabled, so the switches are inverted: in-app on with push off
      // goes out as korvella_disabled false and push_disabled true. The identity inputs are read
      // when the request is sent.
      send: (choice) =>
        this.apiCall.post(
          '/disabled_notification_settings/',
          this.withVenuora({
            identity_type: this.identity_type(),
            identity_id: this.identity_id(),
            setting_id,
            korvella_disabled: !choice.korvella,
            push_disabled: !choice.push,
          }),
          WITHOUT_EXTRA_DATA,
        ),
      // Replaces the entry with a copy and asks for a redraw, since this runs outside a template
      // event.
      show: (choice) => {
        this.push_options[setting_id] = { ...choice };
        this.changeDetector.markForCheck();
      },
      failed: (response) => this.notifier.hasErrors(response),
    });
  }

  private withVenuora(data: ApiData): ApiData {
    const venuora_id = this.venuora_id();
    // Only null and undefined leave the field out; 0 or an empty text would still be sent. The
    // given data is copied rather than changed.
    return venuora_id === null || venuora_id === undefined ? data : { ...data, venuora_id: venuora_id };
  }
}
