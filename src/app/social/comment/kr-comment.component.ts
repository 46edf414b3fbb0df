/*
 * Draws one comment from the shared cache and manages its likes, its reply box and a paged list of
 * its replies. On init it starts the age timer, the load, the room subscription and the reply
 * list, and destroying it stops the timer and leaves the room. Replies are reloaded from page 1
 * when the member's own reply is echoed back, while a reply from elsewhere only raises a flag that
 * loadNewer() clears. Liking, replying and opening a profile first ask the host app's guard;
 * navigation and options go through hooks in the shared social config.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Comment, CommentsService } from '../../core/data/social/comments.service';
import { LikeStats, LikeStatsService } from '../../core/data/social/like-stats.service';
import { LikesService } from '../../core/data/social/likes.service';
import { Image } from '../../core/data/venuoras/image.model';
import { InfiniteList } from '../../core/lists/infinite-list';
import { ObjectEventsService } from '../../core/socket/object-events.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { fromNow } from '../../core/utility/date-maths';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrDropdownComponent } from '../../kit/forms/select/kr-dropdown.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrProfilePictureComponent } from '../../kit/images/kr-profile-picture.component';
import { KrCommentComposerComponent } from '../comment-composer/kr-comment-composer.component';
import { flipLike } from '../likes/flip-like';
import { KrLikesComponent } from '../likes/kr-likes.component';
import { CommentsNewEvent, ObjectRoom } from '../object-room/object-room';
import { KrCommentTextComponent } from './kr-comment-text.component';
import { viewerLikeStatsKey } from '../object-room/viewer-like-stats';
import { RecordId, SocialService } from '../social.service';

/** How often the age text is worked out again. */
export const COMMENT_AGE_REFRESH_MS = 30_000;

/** Replies loaded per page. */
export const REPLIES_PAGE_SIZE = 2;

/**
 * One comment: author, age, text, Like and Reply, its likes and options, and for a top-level comment its
 * replies two at a time, newest last. It follows its own room for new replies.
 */
@Component({
  selector: 'kr-comment',
  imports: [
    KrButtonComponent,
    KrDropdownComponent,
    KrIconComponent,
    KrProfilePictureComponent,
    KrLikesComponent,
    KrCommentComposerComponent,
    KrCommentTextComponent,
  ],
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
  private readonly util = inject(AppUtility);

  @Input({ required: true }) idd!: RecordId;
  @Input() showReplies = true;
  /**
   * On a phone this turns the reply paging buttons into a way to the replies page, see
   * opensRepliesPage().
   */
  @Input() widgetMode = false;

  @ViewChild('dropdown') private dropdown?: KrDropdownComponent;

  initialized = false;
  from_now = '';
  showFullComment = false;
  showReplyBox = false;
  likeLoading = false;
  loadingEarlier = false;
  loadingNewer = false;
  new_comments = false;
  /**
   * Assigned in ngOnInit, so the getters reading it must not be used earlier.
   */
  replyCommentList!: InfiniteList;

  protected readonly dropdownOffset = { vertical: -16, horizontal: 20 };
  private room?: ObjectRoom;
  private ageTimer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.ageTimer = setInterval(() => this.refreshAge(), COMMENT_AGE_REFRESH_MS);
    // May start before the reply list exists: load() first waits for the record, and the list is
    // assigned below before that wait can end.
    void this.load();
    this.room = new ObjectRoom(this.objectEvents, this.commentType, this.idd).on<CommentsNewEvent>(
      'comments-new',
      (event) => void this.replyPosted(event),
    );
    // Sorted newest first so that page 1 holds the latest replies, then reversed for display: of
    // replies 1 to 5, the first page brings 5 and 4 and shows 4, 5. It does not run on
    // construction, as load() asks for replies only when there are some.
    this.replyCommentList = new InfiniteList(
      this.commentsService,
      { object_type: this.commentType, object_id: this.idd, is_deleted: 0, creation_datetime__ORDER: 'DESC' },
      { pagination: true, page: 1, limit: REPLIES_PAGE_SIZE, reverse_order: true, run_on_construct: false },
    );
  }

  ngOnDestroy(): void {
    // Without this the interval would go on firing and keep the destroyed component in memory.
    clearInterval(this.ageTimer);
    this.room?.leave();
  }

  /** The shared record; read on each redraw so an edit, a delete or a reload shows at once. */
  get comment(): Comment {
    return this.commentsService.get(this.idd);
  }

  /** Loaded, not deleted, and its author not blocked (asked on every redraw). */
  get visible(): boolean {
    if (!this.initialized) return false;
    const comment = this.comment;
    if (comment.is_deleted) return false;
    // A host that supplies no isBlocked hook hides nobody.
    return !this.socialService.config.isBlocked?.(comment.identity_type, comment.identity_id);
  }

  get isMobile(): boolean {
    return this.socialService.config.isMobile;
  }

  get isReply(): boolean {
    // Compared as text, since a type may arrive as a number or as a string.
    return String(this.comment.object_type) === String(this.commentType);
  }

  get replyIds(): readonly unknown[] {
    return this.replyCommentList.items;
  }

  get hasEarlierReplies(): boolean {
    // With 5 replies and 2 loaded there are earlier ones to fetch; at 5 of 5 there are none.
    return this.replyCommentList.total_items > this.replyCommentList.items.length;
  }

  get stats(): LikeStats {
    return this.likeStatsService.get(this.statsKey());
  }

  get picture(): Image | undefined {
    return this.comment.images?.profile_picture?.[0] as Image | undefined;
  }

  protected get commentType(): number {
    return this.util.object_types['comment'];
  }

  async toggleLike(): Promise<void> {
    // A second tap while the guard is still being asked is ignored, so one question cannot lead to
    // two flips.
    if (this.likeLoading) return;
    this.likeLoading = true;
    try {
      const comment = this.comment;
      if (!(await this.askGuard(comment.venuora_id))) return;
      const config = this.socialService.config;
      // Flipped locally before the request goes out, so the button reacts without waiting for the
      // server.
      flipLike(this.likeStatsService.get(this.statsKey()));
      void this.likesService.toggle({
        object_type: this.commentType,
        object_id: this.idd,
        identity_type: config.identity_type ?? 'null',
        identity_id: config.identity_id ?? 'null',
        venuora_id: comment.venuora_id,
      });
    } finally {
      this.likeLoading = false;
    }
  }

  async reply(): Promise<void> {
    const comment = this.comment;
    if (!(await this.askGuard(comment.venuora_id))) return;
    // A phone uses the shared comment box; elsewhere the reply box opens under this comment.
    if (this.isMobile) {
      this.socialService.openMobileCommentBox(this.commentType, this.idd, comment.venuora_id, false);
    } else {
      this.showReplyBox = true;
    }
  }

  async gotoProfile(): Promise<void> {
    const comment = this.comment;
    if (await this.askGuard(comment.venuora_id)) {
      this.socialService.config.gotoProfilePage?.(comment.identity_type, comment.identity_id);
    }
  }

  openOptions(): void {
    // The dropdown may not be drawn, in which case the hook receives null.
    this.socialService.config.showCommentOptions?.(this.idd, this.dropdown ?? null);
  }

  commentClicked(): void {
    // Only on a phone does tapping the comment itself open the options; elsewhere the click does
    // nothing.
    if (this.isMobile) {
      this.socialService.config.showCommentOptions?.(this.idd, null);
    }
  }

  async loadEarlier(): Promise<void> {
    // Checked before the spinner starts, because on the replies page route nothing is loaded here.
    if (this.opensRepliesPage()) return;
    this.loadingEarlier = true;
    try {
      await this.replyCommentList.onInfiniteScroll();
    } catch (error) {
      console.warn('Earlier replies could not be loaded', error);
    } finally {
      this.loadingEarlier = false;
    }
  }

  async loadNewer(): Promise<void> {
    if (this.opensRepliesPage()) return;
    this.loadingNewer = true;
    try {
      await this.reloadFirstPage();
      // Cleared only after the reload succeeded, so a failure leaves the notice up for another
      // try.
      this.new_comments = false;
    } catch (error) {
      console.warn('Newer replies could not be loaded', error);
    } finally {
      this.loadingNewer = false;
    }
  }

  private async load(): Promise<void> {
    const comment = await this.commentsService.getDefer(this.idd);
    // Without a record the comment stays uninitialised and therefore invisible.
    if (!comment) return;
    this.initialized = true;
    this.refreshAge();
    // The count may come as text, and a missing one becomes NaN; neither '0' nor NaN is above 0,
    // so no request is made.
    if (Number(comment.reply_count) > 0) {
      // Caught here because the caller does not await load(); a comment whose replies fail is
      // still shown.
      await this.reloadFirstPage().catch((error: unknown) => console.warn('Replies could not be loaded', error));
    }
  }

  private refreshAge(): void {
    // The timer can tick before the record has arrived; then the age text is left as it is.
    const created = this.commentsService.items[String(this.idd)]?.creation_datetime;
    if (created) this.from_now = fromNow(created, 'utc');
  }

  /** Own replies come back as an echo with this device's identifier: page 1 then shows them. */
  private async replyPosted(event: CommentsNewEvent): Promise<void> {
    const identifier = await this.storage.get('identifier');
    // A device without a stored identifier cannot recognise its own echo, so null is ruled out
    // first and the reply counts as someone else's.
    if (identifier !== null && event?.identifier === identifier) {
      await this.reloadFirstPage().catch((error: unknown) => console.warn('Replies could not be loaded', error));
    } else {
      this.new_comments = true;
    }
  }

  private reloadFirstPage(): Promise<void> {
    // Set back before the refresh, since paging to earlier replies may have moved on from page 1,
    // where the newest replies are.
    this.replyCommentList.updateData('page', 1);
    return this.replyCommentList.refresh();
  }

  private opensRepliesPage(): boolean {
    // True means the tap was handed to the replies page and the caller must stop; false lets it
    // load in place.
    if (!this.isMobile || !this.widgetMode) return false;
    this.socialService.config.gotoCommentRepliesPage?.(this.commentType, this.idd, this.comment.venuora_id, this.idd);
    return true;
  }

  private statsKey() {
    // Built from the current config on each call, so the stats follow the identity the viewer is
    // using.
    return viewerLikeStatsKey(this.socialService.config, this.commentType, this.idd);
  }

  private async askGuard(venuora_id: RecordId): Promise<boolean> {
    // Without a configured guard the answer is false, so likes, replies and profile visits do
    // nothing until a host supplies one.
    return (await this.socialService.config.interactGuard?.(venuora_id)) ?? false;
  }
}
