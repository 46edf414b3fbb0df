/*
 * Leads a member through three slides: the list of waivers, the text of one, and its signature.
 * What is signed is known from a map filled by reading the signatures, not from the post itself,
 * so the modal reads again after a signature and decides from the map whether to return to the
 * list or close. `current_waiver_id` links the slides: it picks the text shown and the waiver the
 * drawing is sent for. Slide moves made in code go through one method that keeps `current_slide`
 * and the swiper in step.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WaiverSignaturesService } from '../../core/data/schedule/waiver-signatures.service';
import { WaiversService } from '../../core/data/schedule/waivers.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, moveToStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrWaiverDisplayComponent } from '../../domain/waivers/kr-waiver-display.component';
import { KrWaiverSignaturePanelComponent } from '../../domain/waivers/kr-waiver-signature-panel.component';
import { submitSignature } from '../../domain/waivers/submit-signature';

/**
 * The numbers are swiper indexes and must match the order of the swiper-slide elements in the
 * template; next relies on them being consecutive.
 */
export const WAIVER_SLIDES = { LIST: 0, TEXT: 1, SIGN: 2 } as const;

/** What the waivers close with: `refresh` once every waiver is signed. */
export interface SignWaiverResult {
  refresh?: boolean;
}

/** Signs, one by one, every waiver of a registrable that the member has not signed; closes with `refresh` true. */
@Component({
  selector: 'kr-ion-sign-waiver-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIconComponent,
    KrSpinnerComponent,
    KrWaiverDisplayComponent,
    KrWaiverSignaturePanelComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal [slides]="slides"></kr-ion-back-button></ion-buttons>
        <ion-title>Sign Waiver</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <swiper-container #slides init="false" (swiperslidechangetransitionend)="slideChanged()">
        <swiper-slide>
          <div class="waiver-list">
            @for (id of waiver_ids(); track id) {
              <kr-button
                class="block waiver-row"
                [class.signed]="isSigned(id)"
                [disabledSoft]="isSigned(id)"
                (click)="goToSignWaiver(id)"
              >
                <span class="waiver-row-title">{{ titleOf(id) }}</span>
                @if (isSigned(id)) {
                  <span class="waiver-row-state"><kr-icon name="check"></kr-icon> Signed</span>
                } @else {
                  <span class="waiver-row-state">View</span>
                }
              </kr-button>
            }
          </div>
        </swiper-slide>
        <swiper-slide>
          @if (loading()) {
            <div class="waiver-loading"><kr-spinner></kr-spinner></div>
          }
          @if (current_waiver_id(); as reading) {
            <kr-waiver-display [waiver_id]="reading"></kr-waiver-display>
          }
          <kr-button class="block text-confirm continue-to-sign" [disabled]="loading()" (click)="next()"
            >Continue to Sign Waiver</kr-button
          >
        </swiper-slide>
        <swiper-slide>
          @if (current_waiver_id(); as signing) {
            <kr-waiver-signature-panel
              #panel
              [waiver_id]="signing"
              (notifyCompleted)="onDrawComplete($event)"
            ></kr-waiver-signature-panel>
          }
        </swiper-slide>
      </swiper-container>
    </ion-content>
  `,
  styles: `
    .waiver-list {
      padding: 10px 16px;
    }
    .waiver-row-title {
      flex: 1;
      text-align: left;
    }
    .waiver-loading {
      display: flex;
      justify-content: center;
      padding: 20px;
    }
  `,
})
export class KrIonSignWaiverModal implements OnInit, AfterViewInit {
  private readonly waivers = inject(WaiversService);
  private readonly signatures = inject(WaiverSignaturesService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal<SignWaiverResult>();

  private readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');
  private readonly content = viewChild<IonContent>('content');
  /**
   * Undefined until a waiver is current, since the template creates the panel only then; hence the
   * optional calls.
   */
  private readonly panel = viewChild<KrWaiverSignaturePanelComponent>('panel');

  declare readonly modalResult?: SignWaiverResult;

  readonly waiver_ids = input<number[]>([]);
  readonly user_id = input<number | string | null>();
  readonly venuora_id = input<number | string | null>();
  readonly registrable_id = input<number | string | null>();

  readonly loading = signal(true);
  /** Waiver id to the id of the member's signature of it; entries are only added. */
  readonly signatures_by_waiver_id = signal<Readonly<Record<string, number>>>({});
  readonly current_waiver_id = signal<number | null>(null);
  signature = '';
  current_slide: number = WAIVER_SLIDES.LIST;

  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /**
   * With exactly one unsigned waiver the list offers no choice, so its text opens directly. None
   * unsigned leaves the list showing; nothing is dismissed here.
   */
  async ngOnInit(): Promise<void> {
    await this.refreshWaivers();
    const unsigned = this.getUnsignedWaiverIds();
    if (unsigned.length === 1) this.goToSignWaiver(unsigned[0]);
  }

  /**
   * The swiper element is rendered with init="false", so it is set up here, once the view query
   * has a result.
   */
  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides);
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.panel()?.onResize();
  }

  /**
   * Loads the waivers and the member's signatures together, then merges the found ones into the
   * map. A failed read is logged and leaves the map as it was; the loading flag is cleared either
   * way.
   */
  async refreshWaivers(): Promise<void> {
    this.loading.set(true);
    const ids = this.waiver_ids() ?? [];
    try {
      const signatureQuery: Record<string, unknown> = { user_id: this.user_id(), waiver_id__IN: ids };
      const registrable_id = this.registrable_id();
      // Without a registrable the key is left out of the query instead of being sent as null. An
      // id of 0 would still be sent.
      if (registrable_id !== null && registrable_id !== undefined) {
        signatureQuery['for_registrable_id'] = registrable_id;
      }
      const [, signed] = await Promise.all([
        this.waivers.getAll({ id__IN: ids }),
        this.signatures.getAll(signatureQuery),
      ]);
      const found: Record<string, number> = {};
      for (const id of signed.items) {
        // The records are looked up by id, which is why this waits for getAll. Signature 51 of
        // waiver 2 becomes found['2'] = 51.
        const record = this.signatures.get(id);
        found[String(record.waiver_id)] = Number(id);
      }
      this.signatures_by_waiver_id.update((known) => ({ ...known, ...found }));
    } catch (error) {
      console.error('The waivers could not be read', error);
    }
    this.loading.set(false);
  }

  getUnsignedWaiverIds(): number[] {
    return (this.waiver_ids() ?? []).filter((id) => !this.isSigned(id));
  }

  protected isSigned(id: number): boolean {
    return this.signatures_by_waiver_id()[String(id)] !== undefined;
  }

  /**
   * The template asks for titles before the first read has ended, so a missing one must give an
   * empty text.
   */
  protected titleOf(id: number): string {
    return this.waivers.get(id).title ?? '';
  }

  goToSignWaiver(id: number): void {
    if (this.isSigned(id)) return;
    this.current_waiver_id.set(id);
    this.slideTo(WAIVER_SLIDES.TEXT);
  }

  next(): void {
    this.slideTo(this.current_slide + 1);
  }

  /**
   * Sends the drawing for the current waiver. On refusal the modal stays on the signature; on
   * success the signatures are read again, and the modal closes if none is left unsigned,
   * otherwise it goes to the list. With waivers [1, 2] and 1 already signed, signing 2 closes it.
   */
  async onDrawComplete(image: string): Promise<void> {
    const waiver_id = this.current_waiver_id();
    if (!image || waiver_id === null) return;
    this.signature = image;
    this.loading.set(true);
    const signed = await submitSignature(this.signatures, this.notifier, {
      waiver_id,
      signature: image,
      user_id: this.user_id(),
      venuora_id: this.venuora_id(),
      registrable_id: this.registrable_id() ?? null,
    });
    if (!signed) {
      // The member may sign again: the text and the same drawing stay usable.
      this.loading.set(false);
      this.panel()?.signRefused();
      return;
    }
    // Must come before the count below: the map learns of the new signature only through this
    // read.
    await this.refreshWaivers();
    if (this.getUnsignedWaiverIds().length === 0) {
      await this.ownModal.dismiss({ refresh: true });
    } else {
      this.slideTo(WAIVER_SLIDES.LIST);
    }
    this.signature = '';
    // The same panel serves the next waiver, because the template keeps it while a waiver is
    // current; without clearing, the old drawing would remain.
    this.panel()?.clear();
    this.loading.set(false);
  }

  /**
   * Sets the index before moving, so a following next counts from the new slide even while the
   * transition runs. The content scrolls to the top, as the slides share one scroll area.
   */
  slideTo(index: number): void {
    this.current_slide = index;
    moveToStep(this.slides, index);
    void this.content()?.scrollToTop();
  }

  protected slideChanged(): void {
    // Catches moves made on the swiper itself; without a swiper the known index is kept.
    this.current_slide = this.slides?.swiper?.activeIndex ?? this.current_slide;
  }
}
