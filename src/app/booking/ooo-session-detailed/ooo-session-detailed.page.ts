import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { OooSession, OooSessionsService } from '../../core/data/schedule/ooo-sessions.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { LiveStreamBannerComponent } from '../../domain/live-stream/live-stream-banner.component';
import { RegistrableRegistrationButtonComponent } from '../../domain/registration-button/registrable-registration-button.component';
import { RegistrationButtonsEntryRefresh } from '../../domain/registration-button/registration-buttons-entry-refresh';
import { sessionDate, sessionTimes } from './session-times';

const SESSION_NOT_FOUND_TEXT = 'This appointment could not be found.';

/** The appointment preview of one one-on-one session, booked through its registration button. */
@Component({
  selector: 'ooo-session-detailed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrEmployeeProfilePictureComponent,
    KrEmptyStateComponent,
    LiveStreamBannerComponent,
    RegistrableRegistrationButtonComponent,
  ],
  host: { 'data-page': 'ooo-session-detailed' },
  templateUrl: './ooo-session-detailed.page.html',
  styleUrl: './ooo-session-detailed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OOOSessionDetailedPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(OooSessionsService);

  readonly registerBtns = viewChildren(RegistrableRegistrationButtonComponent);

  private readonly idd = signal('');
  protected readonly loading = signal(true);
  protected readonly notFound = signal(false);
  /** The date and time lines, written once per answer from the venuora's wall-clock fields. */
  protected readonly date_text = signal('');
  protected readonly time_text = signal('');
  protected readonly session = computed((): OooSession => this.sessions.get(this.idd()));
  protected readonly notFoundText = SESSION_NOT_FOUND_TEXT;

  private readonly latest = new LatestRequest();
  private readonly subscriptions = new Subscription();
  private readonly buttonsRefresh = new RegistrationButtonsEntryRefresh(() => this.registerBtns());

  constructor() {
    this.subscriptions.add(this.buttonsRefresh.watch(toObservable(this.registerBtns)));
  }

  ngOnInit(): void {
    this.subscriptions.add(this.route.paramMap.subscribe((params) => void this.load(params.get('idd') ?? '')));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Every entry, also coming back from a later page, refreshes the button once. */
  ionViewWillEnter(): void {
    this.buttonsRefresh.enter();
  }

  async load(idd: string): Promise<void> {
    this.idd.set(idd);
    this.loading.set(true);
    this.notFound.set(false);
    // Not forced: a session the availabilities screen has just looked up is not fetched again.
    const session = await this.latest.run(() => this.sessions.getDefer(idd));
    this.notFound.set(!session);
    this.date_text.set(session ? sessionDate(session) : '');
    this.time_text.set(session ? sessionTimes(session) : '');
    this.loading.set(false);
  }
}
