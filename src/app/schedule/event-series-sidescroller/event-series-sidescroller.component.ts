import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  OnInit,
  SimpleChanges,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { NgTemplateOutlet } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { ListData, ListedId } from '../../core/data/model-service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DRAWN_ROWS_DEFAULTS, DrawnRows } from '../../core/lists/drawn-rows';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { loadSlider } from '../../kit/slides/load-slider';
import { AppRegistrablePreviewBoxComponent } from '../registrable-tiles/app-registrable-preview-box.component';
import { groupsOf } from '../registrable-tiles/tile-lines';
import { UpcomingTilesSource, sidescrollerQuery } from './upcoming-tiles-source';
import { schedulePaths } from '../schedule.paths';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** Slides (pairs of tiles) built per task. */
export const SLIDES_PER_TASK = 2;

/** The venuora's next events and series packages as tiles: a slider of pairs on phones, one pair and an arrow on a desktop. */
@Component({
  selector: 'event-series-sidescroller',
  imports: [NgTemplateOutlet, AppRegistrablePreviewBoxComponent, KrButtonComponent, KrIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-series-sidescroller.component.html',
  styleUrl: './event-series-sidescroller.component.scss',
})
export class EventSeriesSidescrollerComponent implements OnInit, OnChanges {
  private readonly registrables = inject(RegistrablesService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly enums = inject(EnumTables);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  /** The holding page's early request for the first tiles, where it sent one. */
  private readonly source = inject(UpcomingTilesSource, { optional: true });

  readonly venuora_id = input<number | string | null>();

  /** The answer's ids in pairs, in the server's order. */
  readonly slideGroups = signal<ListedId[][]>([]);
  /** Decided once: anything but a desktop browser gets the slider. */
  readonly isMobile = !this.platform.is('desktop');
  /** Built once, at creation: a venuora change swaps only its venuora, the time bound stays. */
  query: Record<string, unknown> = {};
  /** Set once the slider element is defined, so it is only registered where it is shown. */
  protected readonly sliderReady = signal(false);
  /** True while the current load's answer is awaited: the widget keeps a row of tiles' height meanwhile. */
  protected readonly pending = signal(false);
  /** Set once the slider has laid its tiles out; until then the row's height is kept as while loading. */
  protected readonly sliderShown = signal(false);

  /** Two overlapping loads must not mix their tiles: the last one wins. */
  private readonly latest = new LatestRequest();

  /** The slider's slides, built a few per task: a slider of many tiles built at once is a long task on a slow phone. */
  protected readonly slides = new DrawnRows<ListedId[]>({ ...DRAWN_ROWS_DEFAULTS, perTask: SLIDES_PER_TASK });
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  /** Counts the slides' builds, so a set-up asked for by a build that was replaced meanwhile is dropped. */
  private build = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.slides.stop());
  }

  ngOnInit(): void {
    // The holding page's early request was built moments before: its query, time bound included, is this one's.
    const early = this.source?.take(this.venuora_id());
    this.query = early ? { ...early.query } : sidescrollerQuery(this.enums.object_types, this.venuora_id());
    if (this.isMobile) void this.defineSlider();
    void this.load(early?.answer);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['venuora_id'];
    // The first value is the one the creation step reads.
    if (!change || change.firstChange) return;
    this.query['venuora_id'] = this.venuora_id();
    void this.load();
  }

  /** Shows the answer to the query; the first load takes the page's early answer when there is one. */
  async load(early?: Promise<ListData<ListedId>>): Promise<void> {
    this.slideGroups.set([]);
    this.sliderShown.set(false);
    this.build++;
    this.slides.showAll([]);
    const ticket = this.latest.begin();
    this.pending.set(this.query['venuora_id'] != null);
    if (!this.pending()) return;
    const answer = early ?? this.registrables.getAll({ ...this.query });
    let items: ListedId[] = [];
    try {
      items = (await this.latest.follow(ticket, answer)).items;
    } catch (error) {
      // The widget has no error text: it stays empty.
      console.error('Could not load the upcoming events and series', error);
    }
    this.pending.set(false);
    this.slideGroups.set(groupsOf(items));
    this.buildSlides();
  }

  /** The desktop row shows only the first pair. */
  protected readonly firstGroup = computed((): ListedId[] => this.slideGroups()[0] ?? []);

  gotoSeeAll(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(schedulePaths.upcomingEvents());
  }

  /**
   * The slider's code is fetched only on devices that show it. Reading that code is a long task of its own on
   * a slow phone, so the slider and its tiles are built in a later one.
   */
  private async defineSlider(): Promise<void> {
    if (!(await loadSlider())) return;
    // Drawn with the shell, the slider is set up only once the shell has been painted: setting it up is a
    // long task, which would otherwise hold back the frame that first shows the page, with the row kept.
    await this.navCtrl.firstDrawing.whenShown();
    setTimeout(() => {
      this.sliderReady.set(true);
      this.buildSlides();
    });
  }

  /**
   * Once both the slider's code and the tiles are in: the first slides at once; the slider set up with them
   * in the next task (a long one on a slow phone, so the fewer slides the better), where the kept row gives
   * way to it; and the other slides after that, a few per task, which the slider takes in as they come.
   */
  private buildSlides(): void {
    const groups = this.slideGroups();
    if (!this.sliderReady() || !groups.length) return;
    const build = ++this.build;
    this.slides.showAll(groups.slice(0, SLIDES_PER_TASK));
    setTimeout(() => this.setUpSlider(build, groups));
  }

  private setUpSlider(build: number, groups: ListedId[][]): void {
    if (build !== this.build) return;
    const slider = this.slider()?.nativeElement;
    if (!slider?.isConnected) {
      // The redraw that adds the slider can come after this task: it is set up in the task after that redraw.
      afterNextRender(() => setTimeout(() => this.setUpSlider(build, groups)), { injector: this.injector });
      return;
    }
    slider.initialize();
    this.sliderShown.set(true);
    setTimeout(() => {
      if (build === this.build) void this.slides.draw(groups);
    });
  }
}
