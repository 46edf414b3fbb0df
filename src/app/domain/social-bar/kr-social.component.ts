/*
 * Draws the likes row and the Like and Comment buttons for one object, with a short comment list
 * when allowed, and carries out taps on the buttons. The viewer's like stats are shared state: the
 * template reads them through `stats`, a login change asks the like stats service for them again,
 * and a like tap flips them in place before the toggle request is made. Guard, identity, device
 * kind and page callbacks come from the social service's config, which is read when a tap needs
 * it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { LikeStats, LikeStatsService } from '../../core/data/social/like-stats.service';
import { LikesService } from '../../core/data/social/likes.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrCommentListComponent } from '../comments/kr-comment-list.component';
import { flipLike } from '../likes/flip-like';
import { KrLikesComponent } from '../likes/kr-likes.component';
import { injectViewerLikeStats } from '../likes/viewer-like-stats-reader';
import { viewerLikeStatsKey } from '../object-room/viewer-like-stats';
import { RecordId, SocialService } from './social.service';

/** The like-and-comment block under a post: the likes, "Like" and "Comment", and the newest two comments. */
@Component({
  selector: 'kr-social',
  imports: [KrButtonComponent, KrIconComponent, KrLikesComponent, KrCommentListComponent],
  template: `
    <div class="likes-row">
      <kr-likes [object_type]="object_type()" [object_id]="object_id()" display="medium"></kr-likes>
    </div>
    <div class="actions-bar" [class.with-comments]="allowComments()">
      <kr-button class="bg-transparent action like-button" (click)="toggleLike()">
        <span class="action-label" [class.liked]="stats.liked_by_me">
          <kr-icon name="heart" [display]="stats.liked_by_me ? 'solid' : 'light'"></kr-icon>
          Like
        </span>
      </kr-button>
      @if (allowComments()) {
        <kr-button class="bg-transparent action comment-button" (click)="gotoComments()">
          <span class="action-label"><kr-icon name="comment" display="light"></kr-icon> Comment</span>
        </kr-button>
      }
    </div>
    @if (allowComments() && commentListDrawn()) {
      <kr-comment-list
        class="comments"
        [object_type]="object_type()"
        [object_id]="object_id()"
        [venuora_id]="venuora_id()"
        [limit]="2"
        direction="up"
        [widgetMode]="true"
      ></kr-comment-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .likes-row {
      height: 28px;
      display: flex;
      align-items: center;
    }
    .actions-bar {
      display: flex;
      border-top: 1px solid #e6e6e6;
    }
    .actions-bar.with-comments {
      border-bottom: 1px solid #e6e6e6;
    }
    .action {
      flex: 1;
    }
    .action-label {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: #555;
      font-weight: 500;
    }
    .action-label kr-icon {
      --color: #555;
    }
    .action-label.liked kr-icon {
      --color: #f23b55;
    }
    .comments {
      padding-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrSocialComponent implements OnInit, OnDestroy {
  private readonly socialService = inject(SocialService);
  private readonly likeStatsService = inject(LikeStatsService);
  private readonly likesService = inject(LikesService);

  readonly object_type = input.required<RecordId>();
  readonly object_id = input.required<RecordId>();
  readonly venuora_id = input.required<RecordId>();
  /**
   * A number works as a flag: 0 hides the Comment button and the list, 1 shows them.
   */
  readonly allowComments = input<boolean | number>(true);
  /** Unset while a host built in parts has not reached the comments yet: they come a task after the likes. */
  readonly commentListDrawn = input(true);

  /**
   * Undefined while the list is not drawn, that is while `allowComments` or `commentListDrawn` is
   * falsy.
   */
  private readonly commentList = viewChild(KrCommentListComponent);

  private loginChanges?: Subscription;
  /**
   * Passed as a function because required inputs have no value yet while fields are initialised;
   * reading them here directly would throw.
   */
  private readonly readStats = injectViewerLikeStats(() => ({
    object_type: this.object_type(),
    object_id: this.object_id(),
  }));

  ngOnInit(): void {
    // The key is built inside the callback, so it carries the identity that login or logout has
    // just written to the config.
    this.loginChanges = this.socialService.onLoginChanged.subscribe(
      () => void this.likeStatsService.getDefer(this.statsKey(), true),
    );
  }

  ngOnDestroy(): void {
    // The subject belongs to a root service and outlives this component; a subscription left open
    // would keep requesting stats for a block that is gone.
    this.loginChanges?.unsubscribe();
  }

  get stats(): LikeStats {
    return this.getLikeStats();
  }

  getLikeStats(): LikeStats {
    return this.readStats();
  }

  async toggleLike(): Promise<void> {
    const venuora_id = this.venuora_id();
    // Without a guard the result is undefined, which `??` turns into false: no like is possible
    // until the app has set `interactGuard`.
    if (!((await this.socialService.config.interactGuard?.(venuora_id)) ?? false)) return;
    const config = this.socialService.config;
    // Flipped before the touch, so whoever reads the stats because of it finds the new state. The
    // tap shows at once, without waiting for the request below.
    flipLike(this.getLikeStats());
    this.likeStatsService.touch(this.statsKey());
    // A null identity is sent as the text 'null'; `??` lets an id of 0 or '' through unchanged.
    void this.likesService.toggle({
      object_type: this.object_type(),
      object_id: this.object_id(),
      identity_type: config.identity_type ?? 'null',
      identity_id: config.identity_id ?? 'null',
      venuora_id: venuora_id,
    });
  }

  gotoComments(): void {
    // On a phone the comments have their own page, and nothing happens if the app gave no callback
    // for it. Elsewhere the list under the buttons takes the focus.
    if (this.socialService.config.isMobile) {
      this.socialService.config.gotoCommentsPage?.(this.object_type(), this.object_id(), this.venuora_id());
    } else {
      this.focus();
    }
  }

  /**
   * Does nothing while the list is not drawn.
   */
  focus(): void {
    this.commentList()?.focus();
  }

  /**
   * Built anew for each use, since both the identity and the inputs can change during the
   * component's life.
   */
  private statsKey() {
    return viewerLikeStatsKey(this.socialService.config, this.object_type(), this.object_id());
  }
}
