import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CommentsService } from '../../core/data/social/comments.service';
import { DRAWN_ROWS_DEFAULTS, DrawnRows } from '../../core/lists/drawn-rows';
import { InfiniteList } from '../../core/lists/infinite-list';
import { ListIdentifier } from '../../core/lists/paged-list';
import { ObjectEventsService } from '../../core/socket/object-events.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { rowId } from '../../kit/list-page/row-id';
import { KrCommentComposerComponent } from './kr-comment-composer.component';
import { KrCommentComponent } from './kr-comment.component';
import { CommentsNewEvent, ObjectRoom } from '../object-room/object-room';
import { RecordId, SocialService } from '../social-bar/social.service';

export type CommentListDirection = 'up' | 'down';

/**
 * The top-level comments of an object, a page at a time, with the composer under them. It follows the
 * object's room: the member's own comments are appended from their echo, others' offer "Show newer".
 */
@Component({
  selector: 'kr-comment-list',
  imports: [KrButtonComponent, KrCommentComponent, KrCommentComposerComponent],
  // Drawn when a page or an echo arrives or on a tap, not on every redraw of the host.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (direction() === 'up' && hasMore()) {
      <div class="more">
        <kr-button class="gray-link" [loading]="infiniteScrollLoading()" (click)="onInfiniteScroll()"
          >Show earlier</kr-button
        >
      </div>
    }
    @for (id of rows.drawn; track id) {
      <kr-comment [idd]="rowId(id)" [widgetMode]="widgetMode()" [inParts]="widgetMode()"></kr-comment>
    }
    @if (direction() === 'down' && (hasMore() || new_comments())) {
      <div class="more">
        <kr-button class="gray-link" [loading]="infiniteScrollLoading()" (click)="onInfiniteScroll()"
          >Show newer</kr-button
        >
      </div>
    }
    @if (direction() === 'up' && new_comments()) {
      <div class="more">
        <kr-button class="gray-link" [loading]="pageOneRefreshLoading()" (click)="pageOneRefresh()"
          >Show newer</kr-button
        >
      </div>
    }
    <kr-comment-composer [object_type]="object_type()" [object_id]="object_id()" [venuora_id]="venuora_id()" />
  `,
  styles: `
    :host {
      display: block;
    }
    .more {
      text-align: center;
    }
  `,
})
export class KrCommentListComponent implements OnInit, OnDestroy {
  private readonly socialService = inject(SocialService);
  private readonly commentsService = inject(CommentsService);
  private readonly objectEvents = inject(ObjectEventsService);
  private readonly storage = inject(DeviceStorageService);

  readonly object_type = input.required<RecordId>();
  readonly object_id = input.required<RecordId>();
  readonly venuora_id = input.required<RecordId>();
  /** "up": newest at the bottom, older pages above; "down": oldest at the top, newer pages below. */
  readonly direction = input<CommentListDirection>('down');
  readonly limit = input(2);
  readonly widgetMode = input(false);

  /** The id of a comment the member posted from this device, once its echo arrived. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onICommented) by this name
  readonly onICommented = output<RecordId>();

  private readonly composer = viewChild(KrCommentComposerComponent);

  commentsList!: InfiniteList;
  readonly new_comments = signal(false);
  readonly manually_added_comment_ids: RecordId[] = [];
  readonly infiniteScrollLoading = signal(false);
  readonly pageOneRefreshLoading = signal(false);

  /**
   * The comments drawn: the list's items. Under a post in a widget, the first page's comments are drawn one a
   * task, from the task after their answer on, so neither the answer nor the comments come in one long task.
   */
  protected readonly rows = new DrawnRows<ListIdentifier>({ ...DRAWN_ROWS_DEFAULTS, perTask: 1 });

  protected readonly rowId = rowId;
  private room?: ObjectRoom;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.rows.stop());
  }

  ngOnInit(): void {
    const up = this.direction() === 'up';
    this.commentsList = new InfiniteList(
      this.commentsService,
      {
        object_type: this.object_type(),
        object_id: this.object_id(),
        is_deleted: 0,
        page: 1,
        creation_datetime__ORDER: up ? 'DESC' : 'ASC',
      },
      { pagination: true, page: 1, limit: this.limit(), reverse_order: up, run_on_construct: false },
    );
    void this.commentsList
      .refresh()
      .then(() => this.showFirstPage())
      .catch((error: unknown) => console.warn('Comments could not be loaded', error));
    this.room = new ObjectRoom(this.objectEvents, this.object_type(), this.object_id()).on<CommentsNewEvent>(
      'comments-new',
      (event) => void this.commentPosted(event),
    );
  }

  ngOnDestroy(): void {
    this.room?.leave();
  }

  getList(): InfiniteList {
    return this.commentsList;
  }

  /** The total of the last page 1 does not count comments appended from echoes since. */
  hasMore(): boolean {
    return this.commentsList.total_items > this.commentsList.items.length - this.manually_added_comment_ids.length;
  }

  focus(): void {
    this.composer()?.focus();
  }

  async onInfiniteScroll(): Promise<void> {
    if (this.socialService.config.isMobile && this.widgetMode()) {
      this.socialService.config.gotoCommentsPage?.(this.object_type(), this.object_id(), this.venuora_id());
      return;
    }
    this.infiniteScrollLoading.set(true);
    try {
      if (this.manually_added_comment_ids.length > 0) {
        this.commentsList.updateData('id__NIN', [...this.manually_added_comment_ids]);
      }
      await this.commentsList.loadMore();
      this.commentsList.items = [...new Set(this.commentsList.items.map(String))];
    } catch (error) {
      console.warn('A page of comments could not be loaded', error);
    } finally {
      this.showItems();
      this.infiniteScrollLoading.set(false);
    }
  }

  /**
   * Page 1 again, replacing what is drawn. The member's own appended comments are part of that page now, so
   * the exclusion list goes.
   */
  async pageOneRefresh(): Promise<void> {
    this.pageOneRefreshLoading.set(true);
    try {
      this.manually_added_comment_ids.length = 0;
      delete this.commentsList.data['id__NIN'];
      this.commentsList.updateData('page', 1);
      await this.commentsList.refresh();
      this.new_comments.set(false);
    } catch (error) {
      console.warn('Comments could not be loaded', error);
    } finally {
      this.showItems();
      this.pageOneRefreshLoading.set(false);
    }
  }

  /**
   * The member's own comment (this device's identifier) is appended without a request and keeps the page
   * counter where it is; the exclusion list keeps later pages from bringing it again.
   */
  private async commentPosted(event: CommentsNewEvent): Promise<void> {
    const identifier = await this.storage.get('identifier');
    if (identifier === null || event?.identifier !== identifier) {
      this.new_comments.set(true);
      return;
    }
    const drawn = this.commentsList.items.some((id) => String(id) === String(event.id));
    if (!drawn) {
      this.manually_added_comment_ids.push(event.id);
      this.commentsList.items = [...this.commentsList.items, String(event.id)];
      this.showItems();
    }
    this.onICommented.emit(event.id);
  }

  private showFirstPage(): void {
    if (this.widgetMode()) void this.rows.drawAfterThisTask([...this.commentsList.items]);
    else this.showItems();
  }

  /** Draws the list's items at once (they may have changed in place). */
  private showItems(): void {
    this.rows.showAll([...this.commentsList.items]);
  }
}
