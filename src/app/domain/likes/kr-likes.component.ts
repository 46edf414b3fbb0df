/*
 * Shows an object's like count without holding any figures of its own. Each read of `stats` goes
 * through the reader from injectViewerLikeStats to LikeStatsService, under the current viewer's
 * key. A `likes-update` in the object's room makes that service load the same key again, and the
 * new record returns to the template through the store's signal. The room is joined on init and
 * left on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { LikeStats, LikeStatsService } from '../../core/data/social/like-stats.service';
import { ObjectEventsService } from '../../core/socket/object-events.service';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { ObjectRoom } from '../object-room/object-room';
import { viewerLikeStatsKey } from '../object-room/viewer-like-stats';
import { SocialService } from '../social-bar/social.service';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { injectViewerLikeStats } from './viewer-like-stats-reader';

/**
 * The heart badge with the like count of an object, as the current viewer's figures say. It follows the
 * object's room: every `likes-update` reloads the figures, and every badge of the object shows them.
 */
@Component({
  selector: 'kr-likes',
  imports: [KrIconComponent, KrPressDirective],
  template: `
    @if (stats.total > 0) {
      <span class="kr-likes" [class.small]="display() === 'small'" kr-press (click)="showLikes()">
        <span class="badge"><kr-icon name="heart" display="solid"></kr-icon></span>
        <span class="total">{{ stats.total }}</span>
        @if (display() !== 'small') {
          <span class="word">likes</span>
        }
      </span>
    }
  `,
  styles: `
    .kr-likes {
      display: inline-flex;
      align-items: center;
      gap: 5px;
      cursor: pointer;
      color: #666;
      font-size: 14px;
    }
    .kr-likes.small {
      font-size: 12px;
      gap: 3px;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: #f23b55;
    }
    .small .badge {
      width: 15px;
      height: 15px;
    }
    .badge kr-icon {
      --color: white;
      font-size: 10px;
    }
    .small .badge kr-icon {
      font-size: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrLikesComponent implements OnInit, OnDestroy {
  private readonly socialService = inject(SocialService);
  private readonly likeStatsService = inject(LikeStatsService);
  private readonly objectEvents = inject(ObjectEventsService);

  readonly object_type = input.required<number | string>();
  readonly object_id = input.required<number | string>();
  /** "medium" adds the word "likes"; "small" is the heart and the number. */
  readonly display = input<'medium' | 'small'>('medium');

  private room?: ObjectRoom;
  /**
   * Created in a field initializer because the reader injects its services and needs the injection
   * context. The object is passed as a function since the required inputs have no value yet; they
   * are read at each call instead.
   */
  private readonly readStats = injectViewerLikeStats(() => ({
    object_type: this.object_type(),
    object_id: this.object_id(),
  }));

  /**
   * The inputs have their values from here on, so the room is built now and not with its field.
   */
  ngOnInit(): void {
    this.room = new ObjectRoom(this.objectEvents, this.object_type(), this.object_id()).on('likes-update', () =>
      this.reloadStats(),
    );
  }

  ngOnDestroy(): void {
    // The room exists only after `ngOnInit`, hence the optional call.
    this.room?.leave();
  }

  /** The viewer's figures as stored now; a placeholder without `total` draws nothing. */
  get stats(): LikeStats {
    return this.getStats();
  }

  getStats(): LikeStats {
    return this.readStats();
  }

  showLikes(): void {
    // A tap does nothing when the app's config has no `showObjectLikes`.
    this.socialService.config.showObjectLikes?.(this.object_type(), this.object_id());
  }

  /**
   * The key is built when the event arrives, so the figures are loaded for whoever is the viewer
   * then. It must be the key the reader uses, or the answer would be stored where the template
   * does not look.
   */
  private reloadStats(): void {
    // With `true` the figures are requested again although they are already stored. The promise is
    // dropped because the result reaches the view through the store.
    void this.likeStatsService.getDefer(
      viewerLikeStatsKey(this.socialService.config, this.object_type(), this.object_id()),
      true,
    );
  }
}
