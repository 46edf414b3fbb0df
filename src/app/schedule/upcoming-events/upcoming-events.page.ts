import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PageQuery, PagedEntries } from '../../core/lists/paged-entries';
import { InfiniteScrollEvent } from '../../core/lists/paged-list';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { AppRegistrablePreviewBoxComponent } from '../registrable-tiles/app-registrable-preview-box.component';
import { groupsOf } from '../registrable-tiles/tile-lines';
import { upcomingTilesQuery } from '../registrable-tiles/tile-query';

export const UPCOMING_EVENTS_PAGE_SIZE = 12;

/** The venuora's upcoming events and series packages, two tiles a row, twelve at a time. */
@Component({
  selector: 'upcoming-events',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    AppRegistrablePreviewBoxComponent,
  ],
  host: { 'data-page': 'upcoming-events' },
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="transparent">
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Events &amp; Series</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="groups">
        @for (group of groups; track $index) {
          <div class="group">
            @for (id of group; track id) {
              <app-registrable-preview-box class="tile" [idd]="$any(id)"></app-registrable-preview-box>
            }
          </div>
        }
      </div>
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    ion-toolbar.transparent {
      --background: transparent;
    }
    .group {
      display: flex;
    }
    .tile {
      flex: 0 0 50%;
      min-width: 0;
    }
  `,
})
export class UpcomingEventsPage implements OnInit {
  private readonly registrables = inject(RegistrablesService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);

  /** The tiles, page by page; set up when the page is first shown, with the venuora of that moment. */
  private readonly tiles = signal<PagedEntries<ListedId> | null>(null);
  /** Rows of at most two registrable ids, in the order of the answers. */
  private readonly rows = computed(() => groupsOf(this.tiles()?.entries ?? []));

  get groups(): ListedId[][] {
    return this.rows();
  }

  get data(): PageQuery | undefined {
    return this.tiles()?.query;
  }

  ngOnInit(): void {
    // The venuora is taken once: the page does not follow a later change.
    const query = upcomingTilesQuery(
      this.util.object_types,
      this.iam.hasCurrentVenuora() ? this.iam.getCurrentVenuora().id : null,
      UPCOMING_EVENTS_PAGE_SIZE,
    );
    const tiles = new PagedEntries<ListedId>(
      { ...query, limit: UPCOMING_EVENTS_PAGE_SIZE, page: 0 },
      // Without a venuora there is nothing to list.
      async (page) => (page['venuora_id'] == null ? [] : (await this.registrables.getAll({ ...page })).items),
      (error) => this.util.hasErrors(listFailureResponse(error)),
    );
    this.tiles.set(tiles);
    // The first load's end-of-list answer is not used: the scroll stays on after it.
    void tiles.start();
  }

  /** Requests the next page and appends it; answers whether it was the last (a short page). */
  loadMore(): Promise<boolean> {
    return this.tiles()?.loadMore() ?? Promise.resolve(false);
  }

  /** A failed page is reported once; the scroll ends and stays on, and the tiles stay. */
  onInfiniteScroll(event: InfiniteScrollEvent | InfiniteScrollCustomEvent): Promise<void> {
    return this.tiles()?.onInfiniteScroll(event) ?? Promise.resolve();
  }
}
