/*
 * Reads one announcement by its id and, once the read has ended, draws either the card or the
 * unavailable notice. ngOnInit starts two things that don't wait for each other: the view report
 * and the read. The read's answer only decides found; the content comes from the service's signal
 * for that id, through the record computed. loaded is set last and gates the whole template, so
 * the notice can't flash up while the read is still running.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isRecord } from '../../core/data/record-state';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Announcement, AnnouncementsService } from '../../core/data/social/announcements.service';
import { KrImgComponent } from '../../kit/images/kr-img.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { KrVideoEmbedComponent } from '../../kit/media/kr-video-embed.component';
import { announcementAge } from '../../domain/announcements/announcement-age';
import { announcementBanner, announcementVideo } from '../../domain/announcements/announcement-media';
import { BlockedContentComponent } from '../blocked-content/blocked-content.component';
import { KrSocialComponent } from '../../domain/social-bar/kr-social.component';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * One announcement in full: banner, video, title, age, the whole body, likes and comments. It records its
 * own view; an inactive one, or one that cannot be read, carries the unavailable notice.
 */
@Component({
  selector: 'announcements-detailed',
  imports: [
    KrImgComponent,
    KrVideoEmbedComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrIonInteractiveTextComponent,
    KrSocialComponent,
    BlockedContentComponent,
  ],
  template: `
    @if (loaded()) {
      @if (record(); as announcement) {
        <div class="announcement">
          @if (banner(announcement); as image) {
            <kr-img class="banner" [image]="image"></kr-img>
          }
          @if (video(announcement); as video) {
            <kr-video-embed [identifier]="video.identifier" [videoType]="video.type"></kr-video-embed>
          }
          <kr-container>
            <kr-container-header>
              <span class="title">{{ announcement.title }}</span><br />
              <span class="age">{{ age(announcement) }}</span>
            </kr-container-header>
            <kr-container-content>
              <kr-ion-interactive-text
                class="body"
                [text]="announcement.body"
                [enableLinks]="true"
                [allowSelection]="true"
              ></kr-ion-interactive-text>
              <kr-social
                [venuora_id]="announcement.venuora_id"
                [object_type]="announcementType"
                [object_id]="idd()"
                [allowComments]="!!announcement.allow_comments"
              ></kr-social>
            </kr-container-content>
          </kr-container>
          @if (!announcement.is_active) {
            <blocked-content></blocked-content>
          }
        </div>
      } @else {
        <blocked-content></blocked-content>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .announcement {
      margin-bottom: 50px;
    }
    .banner {
      display: block;
      width: 100%;
    }
    .title {
      font-size: 18px;
      font-weight: 600;
    }
    .age {
      font-size: 12px;
      font-weight: normal;
      color: #767676;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsDetailedComponent implements OnInit {
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly enums = inject(EnumTables);

  /**
   * The read and the view report take the id once, in ngOnInit, so each announcement needs a
   * component of its own. The feed's list gets this by tracking its cards by id.
   */
  readonly idd = input.required<number | string>();

  /** Set once the read has finished, whether or not it brought a record. */
  protected readonly loaded = signal(false);
  /** The read brought a record. */
  private readonly found = signal(false);

  ngOnInit(): void {
    // Sent without waiting for the read, so an announcement that turns out to be unreadable is
    // reported as well. If the tracker table isn't there, the type goes out as undefined instead
    // of throwing and stopping the read below.
    void this.analytics.eyeball(this.enums.eyeball_tracker_object_types?.['announcement_detail'], this.idd());
    // The order of the chain matters: catch turns a rejection into a warning, and finally then
    // sets loaded after a record, an empty answer and a failure alike. In the last two found stays
    // false, which leads to the notice.
    void this.announcementsService
      .getDefer(this.idd())
      .then((announcement) => this.found.set(!!announcement))
      .catch((error: unknown) => console.warn('The announcement could not be loaded', error))
      .finally(() => this.loaded.set(true));
  }

  /** The shared record, so a refetch elsewhere shows here. */
  protected readonly record = computed((): Announcement | undefined => {
    // Tested before select(), so the service isn't asked for a signal when the read brought
    // nothing. As found is a signal too, the computed runs again once it turns true.
    if (!this.found()) return undefined;
    const announcement = this.announcementsService.select(this.idd())();
    return isRecord(announcement) ? announcement : undefined;
  });

  /**
   * A getter, so the table is looked up when the template asks for the type and not while the
   * component is being constructed.
   */
  protected get announcementType(): number {
    return this.enums.object_types['announcement'];
  }

  /**
   * A template can't reach the module's imports, so the two helper functions are held as members
   * to be callable there.
   */
  protected readonly banner = announcementBanner;
  protected readonly video = announcementVideo;

  /** Worked out on each redraw; counted from the UTC moment, so it is true in every time zone. */
  protected age(announcement: Announcement): string {
    return announcementAge(announcement.creation_datetime);
  }
}
