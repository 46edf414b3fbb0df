/*
 * Shows why pre-registration is blocked for the signed-in user at the venuora named in the route,
 * when it opens again, and which classes were missed. On init the page requests the misses, takes
 * the date from the first one, then looks up each miss's class session by id. The policy text and
 * date are drawn straight away from the venuora record, while the rows stay hidden until every
 * lookup has settled. Date formatting is left to reenableDate, which gives an empty string while
 * the expiry or time zone is absent.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { ClassSession, ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { reenableDate } from './reenable-date';

/** One miss of the member: the class session missed and when its point expires (UTC). */
export interface Miss {
  /**
   * Looked up as a class session id; the row itself is drawn from that session's registrable_id, a
   * different field.
   */
  object_id: number;
  /**
   * Must read like "2024-03-05 21:30:00"; reenableDate returns an empty string for text it cannot
   * parse.
   */
  point_expires: string;
}

/** Why the member may not pre-register at a venuora, until when, and the classes missed. */
@Component({
  selector: 'missed-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    AppRegistrablePreviewComponent,
  ],
  host: { 'data-page': 'missed-sessions' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Missed Class Policy</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="policy">
        <strong>{{ getVenuora().name }}</strong> has a policy that missing
        <strong>{{ getVenuora().preferences?.type1_reg_missed_restrict_amount }}</strong> classes within
        <strong>{{ getVenuora().preferences?.type1_reg_missed_restrict_days }}</strong> days, disables pre-registration.
      </p>
      <p class="reenable">
        Pre-registration will be allowed again on <strong>{{ reenableOnDT }}</strong>.
      </p>
      <p>Please contact your venuora for any questions.</p>
      @if (!loading()) {
        <kr-container>
          <kr-container-header>Classes you've missed</kr-container-header>
          <kr-list>
            @for (session of sessions(); track session.id) {
              <app-registrable-preview [idd]="session.registrable_id" display_date></app-registrable-preview>
            }
          </kr-list>
        </kr-container>
      }
    </ion-content>
  `,
})
export class MissedSessionsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly venuoras = inject(VenuorasService);
  private readonly classSessions = inject(ClassSessionsService);

  /**
   * Read once from the route snapshot, so it is fixed for the life of this instance; the
   * parameter's text "11" becomes the number 11.
   */
  readonly venuora_id = Number(this.route.snapshot.paramMap.get('venuora_id'));
  readonly loading = signal(true);
  /** The missed class sessions, in the order their records became available. */
  readonly sessions = signal<ClassSession[]>([]);
  /** The first miss's expiry; shown once the venuora's time zone is known, whichever answer comes first. */
  private readonly pointExpires = signal<string | null>(null);

  /**
   * Worked out on each read instead of being stored, because the expiry and the venuora's time
   * zone arrive independently.
   */
  get reenableOnDT(): string {
    return reenableDate(this.pointExpires(), this.getVenuora().time_zone);
  }

  /**
   * Partial because fields may be absent, which is why the template reads preferences with
   * optional chaining.
   */
  getVenuora(): Partial<Venuora> {
    return this.venuoras.get(this.venuora_id);
  }

  async ngOnInit(): Promise<void> {
    this.loading.set(true);
    const response = await this.apiCall.get<ApiListData>('/registrables/registration/misses/', {
      venuora_id: this.venuora_id,
      user_id: this.iam.user_id,
      registrable_type: '1',
    });
    // Typed as unknown so that the array check below has to decide; a null data or a missing list
    // then counts as no misses.
    const items: unknown = response?.data?.items;
    // Without misses there is no date and no row.
    const misses = Array.isArray(items) ? (items as Miss[]) : [];
    // Set before the session lookups, so the date does not wait for them. Only the first item
    // counts, in the order the server sent.
    this.pointExpires.set(misses[0]?.point_expires ?? null);
    // The lookups run side by side, so one slow session does not delay the request for the next.
    // With no misses this resolves at once.
    await Promise.all(
      misses.map(async (miss) => {
        // Each result is appended through a new array, since a signal given the same array
        // reference would not notify its readers.
        const session = await this.classSessions.getDefer(miss.object_id);
        // A session the server no longer returns has no row.
        if (session) this.sessions.update((shown) => [...shown, session]);
      }),
    );
    // Reveals the list in one go, although the sessions signal has been filling up since the first
    // lookup finished.
    this.loading.set(false);
  }
}
