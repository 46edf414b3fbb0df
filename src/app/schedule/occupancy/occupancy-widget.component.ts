import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { ListedId } from '../../core/data/model-service';
import { OccupancyAreasService } from '../../core/data/venuoras/occupancy-areas.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { loadSlider } from '../../kit/slides/load-slider';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';
import { KrLoadingPlaceholderComponent } from '../../kit/layout/kr-loading-placeholder.component';
import { OccupancyAreasPreviewComponent } from './occupancy-areas-preview.component';
import { areasPerSlide, occupancySlides } from './occupancy-slides';

/** A location filter of the occupancy areas. */
export interface OccupancyFilter {
  id: number | string;
  name: string;
}

/** How full the current venuora's areas are, as rings in slides, narrowed to one location on request. */
@Component({
  selector: 'occupancy-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kit's elements one by one: the kit's module would bring every one of them into the first page.
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrIconComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrTappableDirective,
    KrPressDirective,
    KrLoadingPlaceholderComponent,
    OccupancyAreasPreviewComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './occupancy-widget.component.html',
  styleUrl: './occupancy-widget.component.scss',
})
export class OccupancyWidgetComponent implements AfterViewInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(DeviceStorageService);
  private readonly areasService = inject(OccupancyAreasService);
  private readonly overlays = inject(OverlayControllers);

  private readonly sizing = viewChild.required<ElementRef<HTMLElement>>('sizing');

  readonly occupancy_filters = signal<OccupancyFilter[]>([]);
  /** Index into `occupancy_filters`; -1 is all locations. */
  readonly selected_filter_id = signal(-1);
  readonly occupancy_areas = signal<ListedId[][]>([]);
  occupancy_areas_per_slide = 0;
  readonly occupancy_loading = signal(true);
  readonly occupancy_loader_array = signal<number[]>([]);
  /** The filters or the areas did not come back: the member may ask again instead of watching the loading slide. */
  readonly occupancy_failed = signal(false);

  /** The venuora the filter list belongs to: a filter id means nothing at another venuora. */
  private filters_venuora_id: string | null = null;
  private readonly latest = new LatestRequest();
  /** Fetched alongside the first answer; the slides replace the loading slide only once it is in. */
  private readonly sliderLoaded = loadSlider();

  ngAfterViewInit(): void {
    void this.occupancy_filters_submit();
  }

  async occupancy_filters_submit(): Promise<boolean> {
    this.occupancy_failed.set(false);
    const venuora_id = await this.storage.get('venuora_id');
    const response = await this.apiCall.get<ApiListData>('occupancy_tracker/filter/', { venuora_id });
    const items: unknown = response?.data?.items;
    if (!Array.isArray(items)) {
      this.occupancy_failed.set(true);
      return false;
    }
    this.occupancy_filters.set(items as OccupancyFilter[]);
    this.selected_filter_id.set(-1);
    this.filters_venuora_id = venuora_id;
    await this.refresh();
    return true;
  }

  /** Reloads the areas; after a venuora change the filters are that venuora's again, with none selected. */
  async refresh(): Promise<void> {
    const ticket = this.latest.begin();
    this.occupancy_loading.set(true);
    this.occupancy_failed.set(false);
    this.occupancy_areas.set([]);
    this.occupancy_loader_array.set(new Array(Math.max(1, areasPerSlide(this.width()))).fill(0));
    const venuora_id = await this.storage.get('venuora_id');
    if (this.filters_venuora_id !== null && venuora_id !== this.filters_venuora_id) {
      // The new venuora's filters; their answer runs the refresh again.
      if (this.latest.isCurrent(ticket)) await this.occupancy_filters_submit();
      return;
    }
    const selected = this.selected_filter_id();
    const filter = this.occupancy_filters()[selected];
    let ids: ListedId[];
    try {
      const answer = await this.areasService.getAll({
        is_active: 1,
        is_visible: 1,
        display_order__ORDER: 'DESC',
        venuora_id,
        ...(selected !== -1 && filter ? { filter_id: filter.id } : {}),
      });
      ids = answer.items;
    } catch (error) {
      console.error('The occupancy areas could not be loaded: ', error);
      if (this.latest.isCurrent(ticket)) this.occupancy_failed.set(true);
      return;
    }
    await this.sliderLoaded;
    if (!this.latest.isCurrent(ticket)) {
      return;
    }
    this.occupancy_areas_per_slide = areasPerSlide(this.width());
    this.occupancy_areas.set(occupancySlides(ids, this.occupancy_areas_per_slide));
    this.occupancy_loader_array.set([]);
    this.occupancy_loading.set(false);
  }

  /** Asks again for what failed: the filters when none were had yet, else the areas. */
  retry(): Promise<unknown> {
    return this.filters_venuora_id === null ? this.occupancy_filters_submit() : this.refresh();
  }

  async selectOccupancyFilter(): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    const selected = this.selected_filter_id();
    if (selected !== -1) {
      buttons.push({ text: 'All locations', handler: () => this.choose(-1) });
    }
    this.occupancy_filters().forEach((filter, index) => {
      if (index !== selected) {
        buttons.push({ text: filter.name, handler: () => this.choose(index) });
      }
    });
    const sheets = await this.overlays.actionSheets();
    const sheet = await sheets.create({ header: 'Locations', buttons });
    await sheet.present();
  }

  protected selectedFilterName(): string {
    return this.occupancy_filters()[this.selected_filter_id()]?.name ?? '';
  }

  private choose(index: number): void {
    this.selected_filter_id.set(index);
    void this.refresh();
  }

  private width(): number {
    return Math.floor(this.sizing().nativeElement.getBoundingClientRect().width);
  }
}
