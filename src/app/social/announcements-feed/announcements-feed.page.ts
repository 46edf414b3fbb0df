/*
 * Shows the announcement named in the route and, below the live schedule, a few older ones. load()
 * works as a chain: the route's id, the stored venuora, the starting announcement, then the list
 * query, with the filters gathering in data on the way. The page holds only ids; each detailed
 * card reads its own record.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnnouncementsService } from '../../core/data/social/announcements.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { LiveScheduleWidgetComponent } from '../../domain/live-schedule/live-schedule-widget.component';
import { AnnouncementsDetailedComponent } from './announcements-detailed.component';

/** Older announcements shown below the starting one. */
export const OLDER_ANNOUNCEMENTS = 2;

/**
 * One announcement in full, the venuora's next classes, then the two next older active announcements of
 * the stored venuora.
 */
@Component({
  selector: 'announcements-feed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    AnnouncementsDetailedComponent,
    LiveScheduleWidgetComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding-horizontal">
      @if (starting_id(); as starting_id) {
        <announcements-detailed [idd]="starting_id"></announcements-detailed>
      }
      <live-schedule-widget></live-schedule-widget>
      <div class="gap"></div>
      @for (id of announcement_ids(); track id) {
        <announcements-detailed [idd]="id"></announcements-detailed>
      }
    </ion-content>
  `,
  styles: `
    .gap {
      height: 50px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsFeedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly storage = inject(DeviceStorageService);

  readonly starting_id = signal<string | null>(null);
  readonly announcement_ids = signal<string[]>([]);
  /**
   * The fixed part of the list query; load() adds the venuora, the excluded id and the time bound
   * before it is sent.
   */
  readonly data: Record<string, unknown> = {
    is_active: 1,
    creation_datetime__ORDER: 'DESC',
    limit: OLDER_ANNOUNCEMENTS,
  };

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The older list needs the starting announcement's moment as its bound: a starting announcement that
   * cannot be read leaves it out.
   */
  private async load(): Promise<void> {
    const starting_id = this.route.snapshot.paramMap.get('starting_id');
    // Set ahead of the first await, so the top card can start its own read without waiting for the
    // older list.
    this.starting_id.set(starting_id);
    // Without the route parameter there is neither a starting card nor an older list, and the
    // schedule widget stands alone.
    if (starting_id === null) return;
    this.data['venuora_id'] = await this.storage.get('venuora_id');
    this.data['id__NEQ'] = starting_id;
    try {
      const starting = await this.announcementsService.getDefer(starting_id);
      if (!starting?.creation_datetime) return;
      // With a bound of 15:00:00, an announcement from 14:59:59 can be listed, but another from
      // 15:00:00 can't.
      this.data['creation_datetime__LT'] = starting.creation_datetime;
      // Passes a copy, so the request's arguments are a separate object from the page's data.
      const answer = await this.announcementsService.getAll({ ...this.data });
      // Ids are turned into strings to fit the signal, so 39 becomes '39'. An empty answer simply
      // leaves the list empty.
      this.announcement_ids.set(answer.items.map(String));
    } catch (error) {
      // A failure of either read ends here: the older list stays empty while starting_id keeps its
      // value.
      console.warn('The older announcements could not be loaded', error);
    }
  }
}
