/*
 * Turns either a video address or an id with its type into the source of a player's iframe.
 * ngOnChanges picks the input to follow, and both ways meet in getTrustedEmbedUrlFromId(), which
 * checks the id before the result is stored in a signal. The template then chooses the frame by
 * kind() and fills it from frameSource(), so the shown type and the stored address have to be kept
 * in step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { isValidVideoId, videoEmbedUrl, videoIdOfUrl, videoKindOf, videoTypeOfUrl } from '../../core/utility/video-id';

/** A YouTube, Vimeo or Loom video in a 16:9 frame. */
@Component({
  selector: 'kr-video-embed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kr-video-box">
      @switch (kind()) {
        @case ('youtube') {
          <iframe
            title="Video"
            [src]="frameSource()"
            allow="accelerometer; autoplay; encrypted-media; gyroscope;"
            allowfullscreen
            frameborder="0"
            height="315"
            width="100%"
            iv_load_policy="3"
            modestbranding="1"
          ></iframe>
        }
        @default {
          @if (kind() === 'vimeo' || kind() === 'loom') {
            <iframe
              title="Video"
              [src]="frameSource()"
              allowfullscreen
              webkitallowfullscreen
              mozallowfullscreen
              frameborder="0"
              byline="false"
              height="315"
              width="100%"
            ></iframe>
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .kr-video-box {
      position: relative;
      width: 100%;
      height: 0;
      padding-bottom: 56.25%;
    }
    iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class KrVideoEmbedComponent implements OnChanges {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly tables = inject(EnumTables);

  readonly url = input<string | null>();
  readonly identifier = input<string | null>();
  /** A `video_url_types` value. */
  readonly videoType = input<unknown>();

  /** The type played: the input's, until an address names its own. */
  private readonly shownType = linkedSignal(() => this.videoType());
  /** The embed address, trusted for the frame only after its id passed the player's pattern. */
  protected readonly trustedVideoUrl = signal<SafeResourceUrl | null>(null);

  /**
   * Angular refuses a plain string as an iframe's bound source, so even the blank page is wrapped.
   * Wrapping it once keeps the bound value the same from check to check.
   */
  private readonly emptyFrame = this.sanitizer.bypassSecurityTrustResourceUrl('about:blank');

  ngOnChanges(changes: SimpleChanges): void {
    const firstRun = Object.values(changes).some((change) => change.firstChange);
    if (firstRun) {
      const identifier = this.identifier();
      // On the first run an address wins over an identifier given with it. With neither, the
      // stored address stays null.
      if (this.url()) {
        this.followUrl();
      } else if (identifier) {
        this.trustedVideoUrl.set(this.getTrustedEmbedUrlFromId(identifier, this.shownType()));
      }
      return;
    }
    // The address wins here too when both inputs change in one pass; an address changed to null is
    // also followed.
    if (changes['url']) {
      this.followUrl();
    } else if (changes['identifier']) {
      // Uses the shown type, not the input's, so after an address has been followed a new id is
      // read as that address's kind.
      this.trustedVideoUrl.set(this.getTrustedEmbedUrlFromId(this.identifier(), this.shownType()));
    }
  }

  /**
   * Takes the id and the type out of the address separately, then sends them through the same
   * check as a bare id.
   */
  getTrustedEmbedVideoURL(address: string | null | undefined): SafeResourceUrl | null {
    return this.getTrustedEmbedUrlFromId(
      videoIdOfUrl(address, this.tables.video_url_types),
      videoTypeOfUrl(address, this.tables.video_url_types),
    );
  }

  getTrustedEmbedUrlFromId(id: string | null | undefined, videoType: unknown): SafeResourceUrl | null {
    const kind = videoKindOf(videoType, this.tables.video_url_types);
    // This has to come before the bypass below, which switches off Angular's own check of the
    // address. A YouTube id of 10 characters, for example, stops here with null.
    if (!isValidVideoId(id, kind)) {
      return null;
    }
    const embed = videoEmbedUrl(kind, id);
    return embed ? this.sanitizer.bypassSecurityTrustResourceUrl(embed) : null;
  }

  /**
   * Looked up anew whenever the template is checked, so it follows both the shown type and the
   * table held at that moment.
   */
  protected kind() {
    return videoKindOf(this.shownType(), this.tables.video_url_types);
  }

  /**
   * A known player whose id was refused still gets its frame, filled with the blank page.
   */
  protected frameSource(): SafeResourceUrl {
    return this.trustedVideoUrl() ?? this.emptyFrame;
  }

  /**
   * Sets type and address from the same input value, so the frame chosen by kind() matches the
   * address loaded into it.
   */
  private followUrl(): void {
    this.shownType.set(videoTypeOfUrl(this.url(), this.tables.video_url_types));
    this.trustedVideoUrl.set(this.getTrustedEmbedVideoURL(this.url()));
  }
}
