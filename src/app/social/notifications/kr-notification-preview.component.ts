import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
    @let notice = notification;
    <kr-item class="notification" [class.unread]="!notice.is_read" [button]="button()" (click)="onClick.emit(idd())">
      <div item-left><kr-icon class="type-icon" [name]="icon"></kr-icon></div>
      @if (venuoraLine) {
        <div class="venuora">{{ venuoraLine }}</div>
      }
      <!-- Angular's sanitiser strips scripts and unsafe attributes from the server's markup. -->
      <div class="body" [innerHTML]="notice.body" (click)="openLink($event)"></div>
      <div class="age">{{ age.text }}</div>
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
export class KrNotificationPreviewComponent implements OnInit, OnChanges, DoCheck {
  private readonly notifications = inject(NotificationsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly browser = inject(SystemBrowserService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly idd = input.required<string>();
  readonly current_venuora_id = input<number | string | null>(null);
  readonly button = input(true, { transform: InputBoolean });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list binds (onClick) by this name
  readonly onClick = output<string>();

  /**
   * The stored record, read again whenever the store replaces it. Its read mark is read from the template:
   * a tap marks it read in place, and the tap redraws this row.
   */
  protected notification!: AppNotification;
  protected icon = '';
  protected venuoraLine = '';
  protected age: NotificationAge = { text: '', until: Number.POSITIVE_INFINITY };
  /** When the record last changed, in epoch ms. */
  private changedAt: number | null = null;
  private initialised = false;

  constructor() {
    // A refetch here or elsewhere stores a new record; this OnPush row reads it only when told.
    this.notifications.onCached.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (this.initialised && String(record['id']) === String(this.idd())) this.showRecord();
    });
  }

  ngOnInit(): void {
    this.initialised = true;
    this.showIdd();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.initialised) return;
    if (changes['idd']) this.showIdd();
    else if (changes['current_venuora_id']) this.showRecord();
  }

  /**
   * The age is the one text that changes with time alone. It is worked out again only once the words it
   * holds can have changed, on the redraw that follows, as it would be if read on every pass.
   */
  ngDoCheck(): void {
    if (!this.notification || Date.now() < this.age.until) return;
    const age = notificationAge(this.changedAt);
    if (age.text !== this.age.text) this.changeDetector.markForCheck();
    this.age = age;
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

  /** Rows of a list answer find their record stored and draw in one pass; any other waits for its fetch. */
  private showIdd(): void {
    const iddValue = this.idd();
    if (!this.notifications.inCache(iddValue)) {
      const idd = iddValue;
      void this.notifications.getDefer(idd, false).then(() => {
        if (this.idd() === idd) this.showRecord();
      });
    }
    this.showRecord();
  }

  private showRecord(): void {
    const notification = this.notifications.get(this.idd());
    this.notification = notification;
    this.icon = getNotificationIcon(notification.type);
    this.changedAt = readServerTime(notification.last_updated_datetime);
    this.age = notificationAge(this.changedAt);
    this.venuoraLine = this.venuoraLineOf(notification);
    this.changeDetector.markForCheck();
  }

  /** The venuora the notification comes from, when the list names another one as current. */
  private venuoraLineOf(notification: AppNotification): string {
    const venuora_id = notification.venuora_id;
    const current_venuora_id = this.current_venuora_id();
    if (!venuora_id || current_venuora_id == null || String(venuora_id) === String(current_venuora_id)) {
      return '';
    }
    const venuora = this.venuoras.get(venuora_id);
    if (venuora['downloading']) {
      const idd = this.idd();
      void this.venuoras.getDefer(venuora_id).then((fetched) => {
        if (this.idd() !== idd || !fetched) return;
        this.venuoraLine = venuoraName(fetched);
        this.changeDetector.markForCheck();
      });
    }
    return venuoraName(venuora);
  }
}
