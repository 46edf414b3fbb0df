import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { AppNotification, NotificationsService } from '../../core/data/social/notifications.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { InputBoolean } from '../../kit/input-boolean';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { NotificationAge, notificationAge, readServerTime } from '../../kit/dates/notification-age';
import { getNotificationIcon } from './notification-icon';

const venuoraName = (venuora: Venuora): string =>
  venuora.name ? [venuora.company_name, venuora.name].filter(Boolean).join(' - ') : '';

/** One notification: its icon, the server's text and how long ago it changed; tinted while unread. */
@Component({
  selector: 'kr-notification-preview',
  imports: [KrItemComponent, KrIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let notice = notification();
    <kr-item class="notification" [class.unread]="!notice.is_read" [button]="button()" (click)="onClick.emit(idd())">
      <div item-left><kr-icon class="type-icon" [name]="icon()"></kr-icon></div>
      @if (venuoraLine(); as line) {
        <div class="venuora">{{ line }}</div>
      }
      <!-- Angular's sanitiser strips scripts and unsafe attributes from the server's markup. -->
      <div class="body" [innerHTML]="notice.body" (click)="openLink($event)"></div>
      <div class="age">{{ age().text }}</div>
    </kr-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .notification.unread {
      --kr-item-background: #edf2fa;
      background: #edf2fa;
    }
    .type-icon {
      --size: 30px;
      font-size: 30px;
      color: var(--kr-colors-muted-text);
    }
    .venuora {
      font-size: 13px;
      font-weight: 600;
    }
    .age {
      font-size: 12px;
      color: var(--kr-colors-muted-text);
    }
  `,
})
export class KrNotificationPreviewComponent implements DoCheck {
  private readonly notifications = inject(NotificationsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly browser = inject(SystemBrowserService);

  readonly idd = input.required<string>();
  readonly current_venuora_id = input<number | string | null>(null);
  readonly button = input(true, { transform: InputBoolean });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list binds (onClick) by this name
  readonly onClick = output<string>();

  /**
   * The stored record, fetched when not stored yet, and read again whenever the store replaces it or announces a
   * change in place (a tap marks it read in place).
   */
  protected readonly notification = computed(() => this.notifications.select(this.idd())() as AppNotification, {
    equal: () => false,
  });
  protected readonly icon = computed(() => getNotificationIcon(this.notification().type));
  /** When the record last changed, in epoch ms. */
  private readonly changedAt = computed(() => readServerTime(this.notification().last_updated_datetime));
  protected readonly age = linkedSignal<NotificationAge>(() => notificationAge(this.changedAt()));
  protected readonly venuoraLine = computed(() =>
    this.venuoraLineOf(this.notification().venuora_id, this.current_venuora_id()),
  );

  /**
   * The age is the one text that changes with time alone. It is worked out again only once the words it
   * holds can have changed, on the redraw that follows, as it would be if read on every pass.
   */
  ngDoCheck(): void {
    if (Date.now() < this.age().until) return;
    this.age.set(notificationAge(this.changedAt()));
  }

  /**
   * A link in the server's text opens outside the app, as links in comments do, and only for web and mail
   * addresses; the tap does not also open the notification.
   */
  protected openLink(event: Event): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    event.stopPropagation();
    void this.browser.open(anchor.getAttribute('href') ?? '');
  }

  /** The venuora the notification comes from, when the list names another one as current; fetched when needed. */
  private venuoraLineOf(venuora_id: AppNotification['venuora_id'], current_venuora_id: number | string | null): string {
    if (!venuora_id || current_venuora_id == null || String(venuora_id) === String(current_venuora_id)) {
      return '';
    }
    return venuoraName(this.venuoras.select(venuora_id)() as Venuora);
  }
}
