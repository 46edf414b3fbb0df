import { Component, OnInit, inject } from '@angular/core';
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
import { InfiniteScrollEvent } from '../../core/lists/paged-list';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { AppRegistrablePreviewBoxComponent } from '../registrable-tiles/app-registrable-preview-box.component';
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

  /** Rows of at most two registrable ids, in the order of the answers. */
  groups: ListedId[][] = [];
  data: Record<string, unknown> = {};

  ngOnInit(): void {
    // The venuora is taken once: the page does not follow a later change.
    this.data = upcomingTilesQuery(
      this.util.object_types,
      this.iam.hasCurrentVenuora() ? this.iam.getCurrentVenuora().id : null,
      UPCOMING_EVENTS_PAGE_SIZE,
    );
    // The first load's end-of-list answer is not used: the scroll stays on after it.
    this.loadMore().catch((error: unknown) => this.util.hasErrors(listFailureResponse(error)));
  }

  /** Requests the page `data` names and appends it; answers whether it was the last (a short page). */
  async loadMore(): Promise<boolean> {
    if (this.data['venuora_id'] == null) return false;
    const answer = await this.registrables.getAll({ ...this.data });
    answer.items.forEach((id, index) => {
      if (index % 2 === 0) this.groups.push([]);
      this.groups[this.groups.length - 1].push(id);
    });
    this.data['page'] = Number(this.data['page']) + 1;
    return answer.items.length < UPCOMING_EVENTS_PAGE_SIZE;
  }

  /** A failed page is reported once; the scroll ends and stays on, and the tiles stay. */
  async onInfiniteScroll(event: InfiniteScrollEvent | InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target.disabled = true;
    } catch (error) {
      this.util.hasErrors(listFailureResponse(error));
    } finally {
      void event.target.complete();
    }
  }
}
