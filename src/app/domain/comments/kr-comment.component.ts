import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isRecord } from '../../core/data/record-state';
import { Comment, CommentsService } from '../../core/data/social/comments.service';
import { LikeStatsService } from '../../core/data/social/like-stats.service';
import { LikesService } from '../../core/data/social/likes.service';
import { Image } from '../../core/data/venuoras/image.model';
import { InfiniteList } from '../../core/lists/infinite-list';
import { ObjectEventsService } from '../../core/socket/object-events.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { StagedRender } from '../../core/utility/staged-render';
import { fromNow } from '../../core/utility/date-maths';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrDropdownComponent } from '../../kit/forms/select/kr-dropdown.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrProfilePictureComponent } from '../../kit/images/kr-profile-picture.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { rowId } from '../../kit/list-page/row-id';
import { KrCommentComposerComponent } from './kr-comment-composer.component';
import { flipLike } from '../likes/flip-like';
import { KrLikesComponent } from '../likes/kr-likes.component';
import { CommentsNewEvent, ObjectRoom } from '../object-room/object-room';
import { KrCommentTextComponent } from './kr-comment-text.component';
import { viewerLikeStatsKey } from '../object-room/viewer-like-stats';
import { RecordId, SocialService } from '../social-bar/social.service';

/** How often the age text is worked out again. */
export const COMMENT_AGE_REFRESH_MS = 30_000;

/** Replies loaded per page. */
export const REPLIES_PAGE_SIZE = 2;

/**
 * The parts of a comment built in parts, a task apart: its picture, name, age and text, then its actions
 * (Like, Reply, its likes and options). The first build of each part's components costs the most.
 */
const COMMENT_PARTS = { text: 1, all: 2 } as const;

/**
 * One comment: author, age, text, Like and Reply, its likes and options, and for a top-level comment its
 * replies two at a time, newest last. It follows its own room for new replies.
 *
 * A thread can hold hundreds of these, so each is drawn only when something it shows has changed: its
 * stored record, its like figures, the signed-in viewer, its replies, its age or a tap on it.
 */
@Component({
  selector: 'kr-comment',
  imports: [
    KrButtonComponent,
    KrPressDirective,
    KrDropdownComponent,
    KrIconComponent,
    KrProfilePictureComponent,
    KrLikesComponent,
    KrCommentComposerComponent,
    KrCommentTextComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.drawing]': 'drawing()' },
  templateUrl: './kr-comment.component.html',
  styleUrl: './kr-comment.component.scss',
})
export class KrCommentComponent implements OnInit, OnDestroy {
  private readonly socialService = inject(SocialService);
  private readonly commentsService = inject(CommentsService);
  private readonly likeStatsService = inject(LikeStatsService);
  private readonly likesService = inject(LikesService);
  private readonly objectEvents = inject(ObjectEventsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly enumTables = inject(EnumTables);

  readonly idd = input.required<RecordId>();
  readonly showReplies = input(true);
  readonly widgetMode = input(false);
  /**
   * Builds the comment in parts a task apart, for a list whose first comment would otherwise be one long
   * task. The comment stays out of view until the last part is in, so no frame shows a part of it.
   */
  readonly inParts = input(false, { transform: InputBoolean });

  private readonly dropdown = viewChild<KrDropdownComponent>('dropdown');

  private readonly parts = new StagedRender();
  /** Whether the comment still has parts to build. */
  readonly drawing = computed(() => this.parts.stage() < COMMENT_PARTS.all);

  readonly initialized = signal(false);
  readonly showFullComment = signal(false);
  readonly showReplyBox = signal(false);
  likeLoading = false;
  readonly loadingEarlier = signal(false);
  readonly loadingNewer = signal(false);
  readonly new_comments = signal(false);
  replyCommentList!: InfiniteList;

  /**
   * The stored record, followed as the store replaces it (an edit, a delete, a reload); while it is fetched
   * again after being dropped, the last one stays shown.
   */
  protected readonly comment = linkedSignal<unknown, Comment | undefined>({
    source: () => (this.initialized() ? this.commentsService.select(this.idd())() : undefined),
    computation: (state, previous) => (state && isRecord(state) ? (state as Comment) : previous?.value),
  });
  protected readonly isReply = computed(() => String(this.comment()?.object_type) === String(this.commentType));
  protected readonly picture = computed(() => this.comment()?.images?.profile_picture?.[0] as Image | undefined);
  /** Ticks with the age timer, so that the age text is worked out again; unchanged words redraw nothing. */
  private readonly ageTick = signal(0);
  readonly from_now = linkedSignal<{ created: string | undefined; tick: number }, string>({
    source: () => ({ created: this.comment()?.creation_datetime, tick: this.ageTick() }),
    computation: ({ created }, previous) => (created ? fromNow(created, 'utc') : (previous?.value ?? '')),
  });
  protected readonly dropdownOffset = { vertical: -16, horizontal: 20 };
  protected readonly rowId = rowId;
  /** Changes with the signed-in viewer, whose like figures differ (liked by them or not). */
  private readonly viewer = signal(0);
  /** The viewer's like figures, fetched on first read (only where the comment is drawn); redrawn as the store changes them. */
  protected readonly stats = computed(
    () => {
      this.viewer();
      const state = this.likeStatsService.select(this.statsKey())();
      return isRecord(state) ? state : undefined;
    },
    { equal: () => false },
  );
  private room?: ObjectRoom;
  private ageTimer?: ReturnType<typeof setInterval>;

  constructor() {
    this.socialService.onLoginChanged.pipe(takeUntilDestroyed()).subscribe(() => this.viewer.update((n) => n + 1));
  }

  ngOnInit(): void {
    this.parts.advanceTo(COMMENT_PARTS.all, this.inParts() ? COMMENT_PARTS.text : COMMENT_PARTS.all);
    // One timer per comment: the row redraws only when the words change.
    this.ageTimer = setInterval(() => this.ageTick.update((tick) => tick + 1), COMMENT_AGE_REFRESH_MS);
    this.room = new ObjectRoom(this.objectEvents, this.commentType, this.idd()).on<CommentsNewEvent>(
      'comments-new',
      (event) => void this.replyPosted(event),
    );
    this.replyCommentList = new InfiniteList(
      this.commentsService,
      { object_type: this.commentType, object_id: this.idd(), is_deleted: 0, creation_datetime__ORDER: 'DESC' },
      { pagination: true, page: 1, limit: REPLIES_PAGE_SIZE, reverse_order: true, run_on_construct: false },
    );
    void this.load();
  }

  ngOnDestroy(): void {
    clearInterval(this.ageTimer);
    this.room?.leave();
  }

  /** Loaded, not deleted, and its author not blocked; the blocked list is a signal, so blocking redraws the row. */
  get visible(): boolean {
    const comment = this.comment();
    if (!comment || comment.is_deleted) return false;
    return !this.socialService.config.isBlocked?.(comment.identity_type, comment.identity_id);
  }

  get isMobile(): boolean {
    return this.socialService.config.isMobile;
  }

  get replyIds(): readonly unknown[] {
    return this.replyCommentList.items;
  }

  get hasEarlierReplies(): boolean {
    return this.replyCommentList.total_items > this.replyCommentList.items.length;
  }

  protected get commentType(): number {
    return this.enumTables.object_types['comment'];
  }

  async toggleLike(): Promise<void> {
    if (this.likeLoading) return;
    this.likeLoading = true;
    try {
      const comment = this.comment();
      if (!comment || !(await this.askGuard(comment.venuora_id))) return;
      const config = this.socialService.config;
      flipLike(this.likeStatsService.get(this.statsKey()));
      this.likeStatsService.touch(this.statsKey());
      void this.likesService.toggle({
        object_type: this.commentType,
        object_id: this.idd(),
        identity_type: config.identity_type ?? 'null',
        identity_id: config.identity_id ?? 'null',
        venuora_id: comment.venuora_id,
      });
    } finally {
      this.likeLoading = false;
    }
  }

  async reply(): Promise<void> {
    const comment = this.comment();
    if (!comment || !(await this.askGuard(comment.venuora_id))) return;
    if (this.isMobile) {
      this.socialService.openMobileCommentBox(this.commentType, this.idd(), comment.venuora_id, false);
    } else {
      this.showReplyBox.set(true);
    }
  }

  async gotoProfile(): Promise<void> {
    const comment = this.comment();
    if (comment && (await this.askGuard(comment.venuora_id))) {
      this.socialService.config.gotoProfilePage?.(comment.identity_type, comment.identity_id);
    }
  }

  openOptions(): void {
    this.socialService.config.showCommentOptions?.(this.idd(), this.dropdown() ?? null);
  }

  commentClicked(): void {
    if (this.isMobile) {
      this.socialService.config.showCommentOptions?.(this.idd(), null);
    }
  }

  async loadEarlier(): Promise<void> {
    if (this.opensRepliesPage()) return;
    this.loadingEarlier.set(true);
    try {
      await this.replyCommentList.loadMore();
    } catch (error) {
      console.warn('Earlier replies could not be loaded', error);
    } finally {
      this.loadingEarlier.set(false);
    }
  }

  async loadNewer(): Promise<void> {
    if (this.opensRepliesPage()) return;
    this.loadingNewer.set(true);
    try {
      await this.reloadFirstPage();
      this.new_comments.set(false);
    } catch (error) {
      console.warn('Newer replies could not be loaded', error);
    } finally {
      this.loadingNewer.set(false);
    }
  }

  /** A comment of a list answer is stored already and is drawn in the first pass; any other waits for its fetch. */
  private async load(): Promise<void> {
    const idd = this.idd();
    const comment = this.commentsService.inCache(idd)
      ? this.commentsService.get(idd)
      : await this.commentsService.getDefer(idd);
    if (!comment) return;
    this.initialized.set(true);
    if (Number(comment.reply_count) > 0) {
      await this.reloadFirstPage().catch((error: unknown) => console.warn('Replies could not be loaded', error));
    }
  }

  /** Own replies come back as an echo with this device's identifier: page 1 then shows them. */
  private async replyPosted(event: CommentsNewEvent): Promise<void> {
    const identifier = await this.storage.get('identifier');
    if (identifier !== null && event?.identifier === identifier) {
      await this.reloadFirstPage().catch((error: unknown) => console.warn('Replies could not be loaded', error));
    } else {
      this.new_comments.set(true);
    }
  }

  private reloadFirstPage(): Promise<void> {
    this.replyCommentList.updateData('page', 1);
    return this.replyCommentList.refresh();
  }

  private opensRepliesPage(): boolean {
    const comment = this.comment();
    if (!this.isMobile || !this.widgetMode() || !comment) return false;
    this.socialService.config.gotoCommentRepliesPage?.(this.commentType, this.idd(), comment.venuora_id, this.idd());
    return true;
  }

  private statsKey() {
    return viewerLikeStatsKey(this.socialService.config, this.commentType, this.idd());
  }

  private async askGuard(venuora_id: RecordId): Promise<boolean> {
    return (await this.socialService.config.interactGuard?.(venuora_id)) ?? false;
  }
}
