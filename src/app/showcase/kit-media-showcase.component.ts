/*
 * Feeds the kit's picture, header, link, video and calendar elements with local records. On init
 * it hands two companies, a venuora and a registrable to the data services, whose ids point at one
 * another. The form controls and plain fields hold what the visitor changes, and the click
 * handlers either step those fields or open a modal. Change detection is left at its default, so
 * plain fields are enough here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CompaniesService } from '../core/data/venuoras/companies.service';
import { RegistrablesService } from '../core/data/schedule/registrables.service';
import { VenuorasService } from '../core/data/venuoras/venuoras.service';
import { KrUtility } from '../core/utility/kr-utility.service';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { KrIonAddToCalendarComponent } from '../domain/calendar/kr-ion-add-to-calendar.component';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { KrImageSelectComponent } from '../kit/forms/image-select/kr-image-select.component';
import { SelectedImage } from '../kit/forms/image-select/selected-image';
import { CompanyIconComponent } from '../kit/header/company-icon.component';
import { KrIonAppStoreHeaderComponent } from '../kit/header/kr-ion-app-store-header.component';
import { KrIonBackButtonComponent } from '../kit/header/kr-ion-back-button.component';
import { KR_OBJECT_ICON_TEXTS, KrObjectIconComponent } from '../kit/header/kr-object-icon.component';
import { KrPercentageCircleComponent } from '../kit/header/kr-percentage-circle.component';
import { KrContainerContentComponent } from '../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../kit/layout/kr-container.component';
import { ExternalUrlPromptModalComponent } from '../kit/links/external-url-prompt-modal.component';
import { KrIonInteractiveTextComponent } from '../kit/links/kr-ion-interactive-text.component';
import { KrIonShareButtonComponent } from '../kit/links/kr-ion-share-button.component';
import { KrVideoEmbedComponent } from '../kit/media/kr-video-embed.component';
import { MultiImageViewerComponent } from '../kit/media/multi-image-viewer.component';
import { loadSlider } from '../kit/slides/load-slider';
import { SHOWCASE_BANNER, SHOWCASE_PORTRAIT } from './showcase-fixtures';

/**
 * Used only when the utility has no youtube entry of its own, see ngOnInit.
 */
const SHOWCASE_VIDEO_TYPES = { youtube: 1, vimeo: 2, loom: 3 };

/** The showcase's pictures, headers, badges, links, media and sharing. */
@Component({
  selector: 'kit-media-showcase',
  imports: [
    ReactiveFormsModule,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    KrImageSelectComponent,
    KrIonBackButtonComponent,
    KrIonAppStoreHeaderComponent,
    KrObjectIconComponent,
    KrPercentageCircleComponent,
    CompanyIconComponent,
    KrIonInteractiveTextComponent,
    KrIonShareButtonComponent,
    KrVideoEmbedComponent,
    KrIonAddToCalendarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './kit-media-showcase.component.html',
  styles: `
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .value {
      font-family: monospace;
      font-size: 12px;
      word-break: break-all;
    }
    .company {
      width: 60px;
    }
    .slides {
      height: 60px;
      background: #f8f8f8;
    }
    .video {
      max-width: 480px;
    }
  `,
})
export class KitMediaShowcaseComponent implements OnInit {
  private readonly modals = inject(ModalOpener);
  private readonly utility = inject(KrUtility);
  private readonly companies = inject(CompaniesService);
  private readonly registrables = inject(RegistrablesService);
  private readonly venuoras = inject(VenuorasService);

  /**
   * The two controls cover both starting points: photo has no picture, while gallery begins with
   * one that already has an id.
   */
  protected readonly photo = new FormControl<SelectedImage[]>([]);
  protected readonly gallery = new FormControl<SelectedImage[]>([
    { id: 41, url: SHOWCASE_PORTRAIT.sources[1].url, is_deleted: false, display_order: 0 },
  ]);
  /**
   * The kinds follow the keys of the icon text table, so a kind added there shows up here by
   * itself. The extra 'unknown' is appended by hand.
   */
  protected readonly kinds = [...Object.keys(KR_OBJECT_ICON_TEXTS), 'unknown'];
  /**
   * Mixes a bare host, a mailto link, a plain e-mail address, a URL with a port, a line break and
   * raw HTML in one string, so that the ways they are told apart can be seen together.
   */
  protected readonly linkedText =
    'Visit www.example.com. Write to mailto:help@example.com or team@example.com.\n' +
    'Port: https://example.com:8080/x, <b>bold</b> and a raw <a href="/elsewhere">anchor</a>.';
  protected readonly videoUrls = [
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://vimeo.com/channels/staffpicks/76979871',
    'https://www.loom.com/share/0123456789abcdef0123456789abcdef',
  ];
  /**
   * Field initialisers run from top to bottom, so this must stay below videoUrls.
   */
  protected videoUrl = this.videoUrls[0];
  protected percentage = 40;
  protected backPresses = 0;
  /**
   * Has to be one of the company ids cached in ngOnInit, 901 or 902, as switchCompany knows no
   * others.
   */
  protected companyId = 901;

  ngOnInit(): void {
    // Not awaited: the rest of the setup goes on while the slider loads.
    void loadSlider();
    // The loose comparison catches null as well as undefined. A table that already has youtube is
    // kept, since the utility is injected and others may read the same table. The spread assigns a
    // copy, so later writes to it leave the constant as it is.
    if (this.utility.video_url_types['youtube'] == null) {
      this.utility.video_url_types = { ...SHOWCASE_VIDEO_TYPES };
    }
    // The pair differs in its pictures: 901 has an icon and 902 has an empty images object, so
    // switching between them shows the element with and without one.
    this.companies.cacheItem({ id: 901, name: 'Showcase Fitness', images: { icon: [SHOWCASE_PORTRAIT] } });
    this.companies.cacheItem({ id: 902, name: 'No Icon Gym', images: {} });
    // The company_id ties this venuora to company 901 above. The registrable below refers to 951
    // in turn, so these ids must change together.
    this.venuoras.cacheItem({
      id: 951,
      company_id: 901,
      company_name: 'Showcase Fitness',
      address: '12 Main St',
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
    });
    // A one-hour event, 18:00 to 19:00. The ampersand and hash in its title are characters with a
    // meaning of their own in URLs, so they show whether a link built from the title encodes them.
    this.registrables.cacheItem({
      id: 961,
      venuora_id: 951,
      title: 'Morning Flow & Core #1',
      vn_event_datetime: '2025-03-04 18:00:00',
      vn_end_datetime: '2025-03-04 19:00:00',
      instructor_name: 'Dana Reyes',
      location_title: 'Studio B',
      share_url: 'https://share.korvella.com/?c=961',
    });
  }

  /**
   * Prints each image as id, state and the start of its URL. An image with id 41 and display_order
   * 0 starts with 41:0: and one without an id that is deleted starts with new:deleted: instead.
   * The URL is cut to 22 characters to keep long ones readable, and a null list gives an empty
   * string.
   */
  protected value(images: SelectedImage[] | null): string {
    return (images ?? [])
      .map(
        (image) =>
          `${image.id ?? 'new'}:${image.is_deleted ? 'deleted' : image.display_order}:${image.url?.slice(0, 22) ?? ''}`,
      )
      .join(' | ');
  }

  protected async openExternalPrompt(url: string): Promise<void> {
    // The modal opener takes a function that returns a promise of the component, so the class
    // imported above is wrapped in a resolved one.
    await this.modals.presentModal(() => Promise.resolve(ExternalUrlPromptModalComponent), { url }, { drawer: true });
  }

  protected async openImageViewer(): Promise<void> {
    await this.modals.presentModal(() => Promise.resolve(MultiImageViewerComponent), {
      images: [SHOWCASE_BANNER.sources[2].url, SHOWCASE_PORTRAIT.sources[1].url],
    });
  }

  protected nextVideo(): void {
    // The remainder wraps the list round: from the last index, 2, the sum is 3 and 3 % 3 gives 0,
    // the first video.
    this.videoUrl = this.videoUrls[(this.videoUrls.indexOf(this.videoUrl) + 1) % this.videoUrls.length];
  }

  protected switchCompany(): void {
    this.companyId = this.companyId === 901 ? 902 : 901;
  }

  protected countBack(): void {
    this.backPresses++;
  }
}
