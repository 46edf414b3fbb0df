import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AppNotification, NotificationsService } from '../../core/data/social/notifications.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { InputBoolean } from '../../kit/input-boolean';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { notificationAge } from './notification-age';
import { getNotificationIcon } from './notification-icon';

/** One notification: its icon, the server's text and how long ago it changed; tinted while unread. */
@Component({
  selector: 'kr-notification-preview',
  imports: [KrItemComponent, KrIconComponent],
  template: `
    @let notice = notification;
    <kr-item class="notification" [class.unread]="!notice.is_read" [button]="button" (click)="onClick.emit(idd)">
      <div item-left><kr-icon class="type-icon" [name]="icon"></kr-icon></div>
      @if (venuoraLine; as line) {
        <div class="venuora">{{ line }}</div>
      }
      <!-- Angular's sanitiser strips scripts and unsafe attributes from the server's markup. -->
      <div class="body" [innerHTML]="notice.body" (click)="openLink($event)"></div>
      <div class="age">{{ age }}</div>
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
      color: #767676;
    }
    .venuora {
      font-size: 13px;
      font-weight: 600;
    }
    .age {
      font-size: 12px;
      color: #767676;
    }
  `,
})
export class KrNotificationPreviewComponent implements OnInit {
  private readonly notifications = inject(NotificationsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly browser = inject(SystemBrowserService);

  @Input({ required: true }) idd!: string;
  @Input() current_venuora_id: number | string | null = null;
  @Input({ transform: InputBoolean }) button = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list binds (onClick) by this name
  @Output() readonly onClick = new EventEmitter<string>();

  ngOnInit(): void {
    void this.notifications.getDefer(this.idd, false);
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

  /** Read at every redraw: a read mark or a refetch elsewhere shows here at once. */
  protected get notification(): AppNotification {
    return this.notifications.get(this.idd);
  }

  protected get icon(): string {
    return getNotificationIcon(this.notification.type);
  }

  protected get age(): string {
    return notificationAge(this.notification.last_updated_datetime);
  }

  /** The venuora the notification comes from, when the list names another one as current. */
  protected get venuoraLine(): string {
    const venuora_id = this.notification.venuora_id;
    if (!venuora_id || this.current_venuora_id == null || String(venuora_id) === String(this.current_venuora_id)) {
      return '';
    }
    const venuora = this.venuoras.get(venuora_id);
    return venuora.name ? [venuora.company_name, venuora.name].filter(Boolean).join(' - ') : '';
  }
}
