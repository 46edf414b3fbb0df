import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isRecord } from '../../core/data/record-state';
import { Announcement, AnnouncementsService } from '../../core/data/social/announcements.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { StagedRender } from '../../core/utility/staged-render';
import { KrImgComponent } from '../../kit/images/kr-img.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { KrVideoEmbedComponent } from '../../kit/media/kr-video-embed.component';
import { KrSocialComponent } from '../social-bar/kr-social.component';
import { announcementAge } from './announcement-age';
import { announcementBanner, announcementVideo } from './announcement-media';
import { socialPaths } from '../../social/social.paths';

/**
 * The parts of a card built in parts, in order, a task apart: the post, then its likes and actions, then its
 * comments. The first build of each part's components costs the most, so a list's first card built whole is
 * one long task.
 */
const CARD_PARTS = { post: 1, likes: 2, all: 3 } as const;

/** One announcement as a card: banner, video, title, age and the start of the body, with likes and comments under it. */
@Component({
  selector: 'announcements-preview',
  imports: [KrImgComponent, KrVideoEmbedComponent, KrIonInteractiveTextComponent, KrSocialComponent],
  host: { '[class.drawing]': 'drawing()' },
  template: `
    @let announcement = record();
    @if (announcement && !announcement['downloading']) {
      <article class="card">
        <div class="open-area" role="link" tabindex="0" (click)="gotoAnnouncement()" (keyup.enter)="gotoAnnouncement()">
          @if (banner(announcement); as image) {
            <kr-img class="banner" [image]="image"></kr-img>
          }
          @if (video(announcement); as video) {
            <kr-video-embed [identifier]="video.identifier" [videoType]="video.type"></kr-video-embed>
          }
          <h2 class="title">{{ announcement.title }}</h2>
          <div class="age">{{ age() }}</div>
          <kr-ion-interactive-text
            class="preview"
            [text]="announcement.body_preview"
            [enableLinks]="false"
          ></kr-ion-interactive-text>
        </div>
        @if (parts.stage() >= CARD_PARTS.likes) {
          <kr-social
            class="social"
            [venuora_id]="announcement.venuora_id"
            [object_type]="announcementType"
            [object_id]="idd()"
            [allowComments]="!!announcement.allow_comments"
            [commentListDrawn]="!drawing()"
          ></kr-social>
        }
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.drawing) {
      display: none;
    }
    .card {
      background: white;
      border-radius: 10px;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.08);
      margin: 10px 0;
      overflow: hidden;
    }
    .open-area {
      cursor: pointer;
      padding-bottom: 8px;
    }
    .banner {
      display: block;
      width: 100%;
    }
    .title {
      margin: 12px 14px 2px;
      font-size: 18px;
      font-weight: 600;
    }
    .age {
      margin: 0 14px 6px;
      font-size: 12px;
      color: #767676;
    }
    .preview {
      --font-size: 15px;
      --line-height: 20px;
      --padding-left: 14px;
      --padding-right: 14px;
    }
    .social {
      padding: 0 14px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsPreviewComponent implements OnInit {
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly krNavCtrl = inject(KrNavCtrl);
  private readonly enumTables = inject(EnumTables);

  readonly idd = input.required<number | string>();
  /**
   * Builds the card in parts a task apart, for a list whose first card would otherwise be one long task. The
   * card stays out of view until the last part is in, so no frame shows a part of it.
   */
  readonly inParts = input(false, { transform: InputBoolean });

  protected readonly parts = new StagedRender();
  protected readonly CARD_PARTS = CARD_PARTS;
  /** Whether the card still has parts to build. */
  readonly drawing = computed(() => this.parts.stage() < CARD_PARTS.all);

  /** Worked out when the record arrives. */
  protected readonly age = signal('');

  ngOnInit(): void {
    this.parts.advanceTo(CARD_PARTS.all, this.inParts() ? CARD_PARTS.post : CARD_PARTS.all);
    void this.announcementsService.getDefer(this.idd()).then((announcement) => {
      this.age.set(announcementAge(announcement?.creation_datetime));
    });
  }

  /** Read through the store's signal, so a refetch elsewhere shows here; nothing while it is fetched or absent. */
  protected readonly record = computed(
    (): Announcement | undefined => {
      const state = this.announcementsService.select(this.idd())();
      return isRecord(state) ? state : undefined;
    },
    { equal: () => false },
  );

  protected get announcementType(): number {
    return this.enumTables.object_types['announcement'];
  }

  protected readonly banner = announcementBanner;
  protected readonly video = announcementVideo;

  gotoAnnouncement(): Promise<boolean | undefined> {
    return this.krNavCtrl.navigateForward(socialPaths.announcement(this.idd()));
  }
}
