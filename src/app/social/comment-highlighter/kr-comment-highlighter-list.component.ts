/*
 * Shows a window of comments around a highlighted one and widens it at either end. A change of the
 * highlighted comment or its object fetches a centre page, which replaces the items and resets the
 * running totals; the two load methods then fetch further pages and join them to the front or the
 * back. Records go through the shared comment cache, and the drawn children are given only ids.
 * Failed requests arrive as null, so every caller checks for that before touching state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { AssetRecord } from '../../core/data/model-service';
import { isRecord } from '../../core/data/record-state';
import { Comment, CommentsService } from '../../core/data/social/comments.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrCommentComposerComponent } from '../../domain/comments/kr-comment-composer.component';
import { KrCommentComponent } from '../../domain/comments/kr-comment.component';
import { RecordId, SocialService } from '../../domain/social-bar/social.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Sent to the server as it stands. A 'center' page replaces the list, the other two extend it at
 * one end.
 */
export type ThreadDirection = 'center' | 'earlier' | 'newer';

/** The answer of the in-relation list: pages anchored at the highlighted comment, oldest first. */
export interface InRelationPage {
  /**
   * Present when the highlighted comment is a reply; its absence switches the view back to a plain
   * thread.
   */
  parent_comment?: Comment;
  items: Comment[];
  /**
   * The two counts speak of this page, the two totals of the whole thread on that side. Adding up
   * the counts and comparing the sum with the total tells whether anything is left.
   */
  earlier_count: number;
  newer_count: number;
  total_earlier: number;
  total_newer: number;
}

/** Paging state of one direction away from the highlighted comment. */
export interface ThreadPaging {
  /**
   * Comments received so far in this direction, not the number that exists.
   */
  readonly total: number;
  readonly more: boolean;
  /**
   * The last page received. It starts at 1 because the centre page counts as the first page of
   * both directions, so the first tap asks for page 2.
   */
  readonly page: number;
  readonly loading: boolean;
}

const freshPaging = (): ThreadPaging => ({ total: 0, more: false, page: 1, loading: false });

/**
 * One comment among its neighbours: up to two before and after it, two more a tap in either direction,
 * and for a reply its parent above, with a way to the whole thread.
 */
@Component({
  selector: 'kr-comment-highlighter-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrButtonComponent, KrCommentComponent, KrCommentComposerComponent],
  template: `
    @if (parent_comment_id(); as parent_comment_id) {
      <div class="single-thread">
        You are viewing a single comment thread.
        <kr-button class="link see-all" (click)="gotoParentsCommentList()">See all comments</kr-button>
      </div>
      <kr-comment class="parent" [idd]="parent_comment_id" [showReplies]="false"></kr-comment>
    }
    @if (lists().earlier.more) {
      <kr-button class="gray-link earlier" [loading]="lists().earlier.loading" (click)="loadEarlier()"
        >Load earlier comments</kr-button
      >
    }
    <div class="items" [class.replies]="parent_comment_id() !== null">
      @for (item of items(); track item.id) {
        <kr-comment [idd]="item.id" [class.highlight]="isHighlighted(item)"></kr-comment>
      }
    </div>
    @if (lists().newer.more) {
      <kr-button class="gray-link newer" [loading]="lists().newer.loading" (click)="loadNewer()"
        >Load newer comments</kr-button
      >
    }
    @if (!isMobile && !loading() && composerTarget(); as target) {
      <kr-comment-composer
        placeholder="Write a reply..."
        [autoFocus]="true"
        [object_type]="target.object_type"
        [object_id]="target.object_id"
        [venuora_id]="target.venuora_id"
        (onICommented)="addComment($event)"
      ></kr-comment-composer>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .single-thread {
      padding: 8px 0;
      color: #555;
    }
    .items.replies {
      padding-left: 40px;
    }
    kr-comment.highlight {
      display: block;
      background: #fff8dc;
      border-radius: 8px;
    }
  `,
})
export class KrCommentHighlighterListComponent implements OnChanges {
  private readonly apiCall = inject(ApiCallService);
  private readonly commentsService = inject(CommentsService);
  private readonly socialService = inject(SocialService);
  private readonly enums = inject(EnumTables);

  readonly highlightCommentID = input.required<RecordId>();
  readonly object_type = input.required<RecordId>();
  readonly object_id = input.required<RecordId>();
  readonly venuora_id = input.required<RecordId>();

  readonly items = signal<Comment[]>([]);
  readonly parent_comment_id = signal<RecordId | null>(null);
  readonly lists = signal<{ readonly earlier: ThreadPaging; readonly newer: ThreadPaging }>({
    earlier: freshPaging(),
    newer: freshPaging(),
  });
  /**
   * A plain array, not a signal, because nothing is drawn from it; it is read when a newer page is
   * requested.
   */
  readonly manually_added_comment_ids: RecordId[] = [];
  readonly limit_in_one_direction = 2;
  /**
   * True until a centre page has arrived, and still true after one that failed, which keeps the
   * composer hidden.
   */
  readonly loading = signal(true);

  get isMobile(): boolean {
    return this.socialService.config.isMobile;
  }

  /** A reply to the parent when the highlighted comment is a reply; otherwise a comment on the object. */
  readonly composerTarget = computed((): { object_type: RecordId; object_id: RecordId; venuora_id: RecordId } => {
    const parent_comment_id = this.parent_comment_id();
    // A reply's neighbours hang under the parent, so a new text goes there too: with parent 9,
    // whose venuora_id is 12, the target is type comment, id 9 and 12, whatever the venuora_id
    // input says.
    if (parent_comment_id === null) {
      return { object_type: this.object_type(), object_id: this.object_id(), venuora_id: this.venuora_id() };
    }
    const parent = this.commentsService.select(parent_comment_id)();
    return {
      object_type: this.enums.object_types['comment'],
      object_id: parent_comment_id,
      venuora_id: isRecord(parent) ? parent.venuora_id : (parent['venuora_id'] as RecordId),
    };
  });

  ngOnChanges(changes: SimpleChanges): void {
    // A change of venuora_id alone needs no request, as it is not among the request's parameters.
    if (changes['object_type'] || changes['object_id'] || changes['highlightCommentID']) void this.init();
  }

  /** Ids compare by value: one that came as route text still matches. */
  isHighlighted(item: Comment): boolean {
    return String(item.id) === String(this.highlightCommentID());
  }

  /**
   * The centre page again. Page counters and the ids the member added are kept, so paging after a change
   * of inputs goes on from where it was.
   */
  async init(): Promise<void> {
    this.loading.set(true);
    const page = await this.request('center', 1);
    // After a failure the previous items, parent and paging stay as they were.
    if (!page) return;
    if (page.parent_comment) {
      // Cached before its id is published, so whoever reads parent_comment_id can already find the
      // record.
      this.commentsService.cacheItem(page.parent_comment);
      this.parent_comment_id.set(page.parent_comment.id);
    } else {
      this.parent_comment_id.set(null);
    }
    // Replaces the list, including comments added by hand; they reappear only if the page contains
    // them.
    this.items.set(this.cached(page.items));
    // The page's counts become the start of the running totals. More is judged against the limit:
    // 5 earlier comments exceed 2 and show the button, while 1 newer comment was already in the
    // centre page.
    this.lists.update(({ earlier, newer }) => ({
      earlier: { ...earlier, total: page.earlier_count, more: page.total_earlier > this.limit_in_one_direction },
      newer: { ...newer, total: page.newer_count, more: page.total_newer > this.limit_in_one_direction },
    }));
    this.loading.set(false);
  }

  loadEarlier(): Promise<void> {
    return this.loadPage('earlier');
  }

  loadNewer(): Promise<void> {
    return this.loadPage('newer');
  }

  /** The member's own new comment shows at the end at once, also while newer ones are not loaded yet. */
  addComment(id: RecordId): void {
    if (id === undefined || id === null) return;
    // The composer hands over just an id, so the record is taken from the shared cache. The id is
    // also remembered, or a later newer page would bring the same comment a second time.
    this.items.update((items) => [...items, this.commentsService.get(id)]);
    this.manually_added_comment_ids.push(id);
  }

  gotoParentsCommentList(): void {
    if (this.parent_comment_id() === null) return;
    const parent = this.getParentComment();
    // The parent's own object is the full thread. For a reply, this component's inputs name the
    // parent itself and would lead back to the single thread.
    this.socialService.config.gotoCommentsPage?.(parent.object_type, parent.object_id, parent.venuora_id);
  }

  getParentComment(): Comment {
    // Call it only while parent_comment_id is set; the assertion does not check.
    return this.commentsService.get(this.parent_comment_id()!);
  }

  /** The page counter moves only with an answer, so a failed page can be asked again. */
  private async loadPage(direction: 'earlier' | 'newer'): Promise<void> {
    const paging = this.lists()[direction];
    // One request at a time per direction. The flags are separate, so earlier and newer pages may
    // load side by side.
    if (paging.loading) return;
    this.setPaging(direction, { loading: true });
    try {
      const page = await this.request(direction, paging.page + 1);
      if (!page) return;
      // Read again after the wait, not from the snapshot above, because a centre page may have
      // reset the total meanwhile. With 5 earlier comments the sum goes 2, 4, 5, and the button
      // stays until it reaches 5.
      const total = this.lists()[direction].total + (direction === 'earlier' ? page.earlier_count : page.newer_count);
      this.setPaging(direction, {
        page: this.lists()[direction].page + 1,
        total,
        more: (direction === 'earlier' ? page.total_earlier : page.total_newer) > total,
      });
      const received = this.cached(page.items);
      // Pages come oldest first, so joining whole pages at the proper end keeps the order without
      // sorting.
      this.items.update((items) => (direction === 'earlier' ? [...received, ...items] : [...items, ...received]));
    } finally {
      // Also runs after the early return for a failed page, so the button can be tapped again.
      this.setPaging(direction, { loading: false });
    }
  }

  private setPaging(direction: 'earlier' | 'newer', change: Partial<ThreadPaging>): void {
    // Builds new objects at both levels, because a signal compares by identity and would not
    // report a change made in place.
    this.lists.update((lists) => ({ ...lists, [direction]: { ...lists[direction], ...change } }));
  }

  private async request(direction: ThreadDirection, page: number): Promise<InRelationPage | null> {
    const params: Record<string, unknown> = {
      object_type: this.object_type(),
      object_id: this.object_id(),
      highlight_comment_id: this.highlightCommentID(),
      direction,
      page,
      limit: this.limit_in_one_direction,
    };
    // Added comments sit at the new end of the thread, so only newer pages could repeat them.
    if (direction === 'newer' && this.manually_added_comment_ids.length > 0) {
      // A copy, so ids added later do not change a request already handed over.
      params['id__NIN'] = [...this.manually_added_comment_ids];
    }
    try {
      // A refused answer, one without data and a thrown error all end as null, which is why init()
      // and the button handlers need no catch of their own.
      const response = await this.apiCall.get<InRelationPage>('/comments/in_relation/', params);
      if (!response.success || !response.data) {
        console.warn('The comment thread could not be loaded', response.errors);
        return null;
      }
      return response.data;
    } catch (error) {
      console.warn('The comment thread could not be loaded', error);
      return null;
    }
  }

  private cached(items: readonly Comment[] | undefined): Comment[] {
    // Storing the records first lets each drawn comment find its own by id. A page without items
    // gives an empty list.
    return (items ?? []).map((item) => this.commentsService.cacheItem(item as AssetRecord));
  }
}
