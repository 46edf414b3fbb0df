import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AnnouncementsService } from '../../core/data/social/announcements.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { AnnouncementsPreviewComponent } from '../../domain/announcements/announcements-preview.component';

/** Announcements per page. */
export const ANNOUNCEMENTS_PAGE_SIZE = 6;

/** The stored venuora's active announcements, newest first, six at a time, as cards. */
@Component({
  selector: 'announcements-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    AnnouncementsPreviewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Announcements</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding-horizontal">
      @for (id of announcements; track id) {
        <announcements-preview [idd]="id"></announcements-preview>
      } @empty {
        @if (firstFailed) {
          <kr-load-failed (retry)="loadFirst()"></kr-load-failed>
        } @else {
          <kr-empty-state>There are no announcements to display.</kr-empty-state>
        }
      }
      <ion-infinite-scroll [disabled]="endReached" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class AnnouncementsViewAllPage implements OnInit {
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly storage = inject(DeviceStorageService);

  announcements: string[] = [];
  readonly limit = ANNOUNCEMENTS_PAGE_SIZE;
  page_to_send = 1;
  protected endReached = false;
  /** The first page could not be read: the page says so rather than that there are none. */
  protected firstFailed = false;
  private filter: Promise<Record<string, unknown>> = this.buildFilter();

  ngOnInit(): void {
    void this.loadFirst();
  }

  protected async loadFirst(): Promise<void> {
    this.firstFailed = false;
    const ids = await this.load({});
    if (ids) this.announcements = ids;
    else this.firstFailed = true;
  }

  protected async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const page = this.page_to_send + 1;
    const ids = await this.load({ page });
    if (ids) {
      // The page counter moves only with an answer, so a failed page is asked for again.
      this.page_to_send = page;
      if (ids.length < this.limit) this.endReached = true;
      this.announcements = [...this.announcements, ...ids];
    }
    void event.target.complete();
  }

  private async buildFilter(): Promise<Record<string, unknown>> {
    return {
      is_active: 1,
      creation_datetime__ORDER: 'DESC',
      limit: this.limit,
      venuora_id: await this.storage.get('venuora_id'),
    };
  }

  private async load(extra: Record<string, unknown>): Promise<string[] | null> {
    try {
      const answer = await this.announcementsService.getAll({ ...(await this.filter), ...extra });
      return answer.items.map(String);
    } catch (error) {
      console.warn('Announcements could not be loaded', error);
      return null;
    }
  }
}
