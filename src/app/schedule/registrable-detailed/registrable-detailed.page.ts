/*
 * Shows the registrable named by the `idd` route parameter and keeps the member's registration
 * state in step with what they do here. Each parameter value runs `load`, which sets `idd`, clears
 * the signals filled by earlier answers and takes a new ticket from `latest`; the answers it uses
 * are followed under that ticket. The computed signals look records up in the data services
 * starting from `idd`, while the banner, difficulty and series flags are written by hand as
 * answers arrive. After a registration or wait-list change, records are fetched again by force and
 * the buttons refreshed through `buttonsRefresh`.
 */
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
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { RegistrableRegistrationButtonComponent } from '../../domain/registration-button/registrable-registration-button.component';
import { RegistrationButtonsEntryRefresh } from '../../domain/registration-button/registration-buttons-entry-refresh';
import { loadRegistrationDrawer } from '../../booking/booking.entry';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AssetRecord } from '../../core/data/model-service';
import {
  CancellationPoliciesService,
  CancellationPolicy,
} from '../../core/data/schedule/cancellation-policies.service';
import { ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { MyAttendance, MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { Series, SeriesSessionEntry, SeriesService } from '../../core/data/schedule/series.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService, UserId } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { formatWallClock } from '../../core/utility/date-format';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { Image } from '../../core/data/venuoras/image.model';
import { ImgService } from '../../kit/images/img.service';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { KrIonShareButtonComponent } from '../../kit/links/kr-ion-share-button.component';
import { KrIonAddToCalendarComponent } from '../../domain/calendar/kr-ion-add-to-calendar.component';
import { KrAttendanceCircleComponent } from '../../domain/registrable-preview/kr-attendance-circle.component';
import { FriendsAttendingListComponent } from '../../domain/attending-friends/friends-attending-list.component';
import { InviteFriendsComponent } from '../../domain/invites/invite-friends.component';
import { EmailPreferencePromptComponent } from '../../domain/email-preferences/email-preference-prompt.component';
import { LiveStreamBannerComponent } from '../../domain/live-stream/live-stream-banner.component';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { difficultyIcon } from './class-difficulty';
import { fullText } from './full-text';
import { registrationWindowText } from './registration-window';
import { hasPastSessions, moreSessionsCount, upcomingSessions } from './series-sessions';
import { loadInviteFriendsModal } from '../../social/social.entry';
import { loadPurchaseForSomeoneElseModal } from '../../store/store.entry';
import { venuoraPaths } from '../../venuora/venuora.paths';
import { schedulePaths } from '../schedule.paths';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Width passed to `getBestFitUrl` for every banner source, since they all go through `bestFit`.
 */
const BANNER_WIDTH = 600;

/** One class session, event or series package: its details, and where the member registers, invites or gifts. */
@Component({
  selector: 'registrable-detailed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIconComponent,
    KrItemComponent,
    KrAvatarComponent,
    KrListComponent,
    KrSpinnerComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrEmployeeProfilePictureComponent,
    KrAttendanceCircleComponent,
    KrIonShareButtonComponent,
    KrIonInteractiveTextComponent,
    KrIonAddToCalendarComponent,
    LiveStreamBannerComponent,
    AppRegistrablePreviewComponent,
    RegistrableRegistrationButtonComponent,
    FriendsAttendingListComponent,
    InviteFriendsComponent,
    EmailPreferencePromptComponent,
  ],
  host: { 'data-page': 'registrable-detailed' },
  templateUrl: './registrable-detailed.page.html',
  styleUrl: './registrable-detailed.page.scss',
})
export class RegistrableDetailedPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly registrables = inject(RegistrablesService);
  private readonly myAttendance = inject(MyAttendanceService);
  private readonly class_sessions = inject(ClassSessionsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly employees = inject(EmployeesService);
  private readonly imageAsset = inject(ImagesService);
  private readonly imageService = inject(ImgService);
  private readonly cancellationPolicies = inject(CancellationPoliciesService);
  private readonly waitlistRegService = inject(WaitlistRegistrationsService);
  private readonly seriesService = inject(SeriesService);
  private readonly analytics = inject(AnalyticsService);
  protected readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly alertCtrl = inject(AlertController);

  /** The registration buttons on the screen, in screen order. */
  readonly registerBtns = viewChildren(RegistrableRegistrationButtonComponent);

  /**
   * Null until `load` first runs. The computed signals below cast it to a string, so reading them
   * earlier would hand null to the services.
   */
  readonly idd = signal<string | null>(null);
  readonly loading = signal(true);
  readonly banner_url = signal('');
  readonly difficulty_icon = signal('');
  readonly difficulty_text = signal('');
  readonly series_attending_a_session = signal(false);
  readonly series_has_live_stream_sessions = signal(false);
  readonly downloading_series_registrables = signal(true);

  protected readonly registrable = computed((): Registrable => this.registrables.get(this.idd() as string));
  protected readonly venuora = computed((): Venuora => this.venuoras.get(this.registrable().venuora_id));
  /**
   * `object_id` names a series only when `object_type` is the series package; for a class session
   * `load` uses the same field as a session id. Computed signals are lazy, so this one and the
   * three session signals built on it do no lookup until read, and should be read only behind that
   * type check.
   */
  protected readonly series = computed((): Series => this.seriesService.get(this.registrable().object_id));
  /**
   * Without an instructor this is an empty object, not null, so readers can take its fields
   * without a null check but must expect each to be undefined.
   */
  protected readonly instructor = computed((): Partial<Employee> => {
    const instructor_id = this.registrable().instructor_id;
    return instructor_id ? this.employees.get(instructor_id) : {};
  });
  protected readonly cancellationPolicy = computed((): CancellationPolicy | null => {
    const policy_id = this.registrable().cancellation_policy_id;
    return policy_id ? this.cancellationPolicies.get(policy_id) : null;
  });
  /**
   * The series may have no `sessions` yet; the three helpers used here accept undefined and treat
   * it as an empty list.
   */
  readonly upcomingSessions = computed((): SeriesSessionEntry[] => upcomingSessions(this.series().sessions));
  protected readonly hasPastSessions = computed((): boolean => hasPastSessions(this.series().sessions));
  protected readonly moreSessionsCount = computed((): number => moreSessionsCount(this.series().sessions));
  /**
   * No `now` is passed, so the window is judged against the clock at the moment of computing. The
   * text is worked out again when the registrable or the venuora changes, for example once the
   * venuora's time zone is known.
   */
  protected readonly registrationWindowText = computed((): string => {
    const registrable = this.registrable();
    return registrationWindowText(
      registrable.vn_reg_opens_datetime,
      registrable.vn_reg_closes_datetime,
      this.venuora().time_zone,
    );
  });

  /** One load per registrable shown: a later `idd` makes the answers of the earlier one stale. */
  private readonly latest = new LatestRequest();
  /**
   * Holds the button watch from the constructor and the route subscription from `ngOnInit`, so
   * that `ngOnDestroy` ends both with one call.
   */
  private readonly subscriptions = new Subscription();
  /** Wall-clock texts by format and value (see `wallClock`). */
  private readonly wallClockTexts = new Map<string, string>();
  /**
   * Takes a function, not the list itself: the buttons come and go with the template, and the
   * function reads those present when it is called.
   */
  private readonly buttonsRefresh = new RegistrationButtonsEntryRefresh(() => this.registerBtns());

  constructor() {
    // `toObservable` needs an injection context, which the constructor has and `ngOnInit` does
    // not, so this cannot simply move there.
    this.subscriptions.add(this.buttonsRefresh.watch(toObservable(this.registerBtns)));
  }

  ngOnInit(): void {
    // Subscribed to, not read once from the snapshot, so that a changed `idd` on a living page
    // loads the new registrable. A route without `idd` starts no load.
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const idd = params.get('idd');
        if (idd !== null) void this.load(idd);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Each entry, the first and every return from a page above, refreshes the registration buttons. */
  ionViewWillEnter(): void {
    this.buttonsRefresh.enter();
  }

  /**
   * Everything up to the first `await` runs in one go, so no answer of an earlier load can land
   * between the reset and the new ticket. If registrable 12 is still being fetched when 15
   * arrives, `begin` outdates the ticket of 12 before its answer can be handled, and the cleared
   * signals are left for 15 to fill.
   */
  async load(idd: string): Promise<void> {
    this.idd.set(idd);
    // The optional chain lets this enum table be absent; the view is then reported with an
    // undefined type instead of throwing and stopping the load.
    void this.analytics.eyeball(this.enums.eyeball_tracker_object_types?.['registrable_detailed'], idd);
    this.buttonsRefresh.rearm();
    this.resetDerivedState();
    const ticket = this.latest.begin();
    // The forced fetch runs; the plain read waits for it, so what follows works on the fresh record.
    void this.registrables.getDefer(idd, true);
    const registrable = await this.latest.follow(ticket, this.registrables.getDefer(idd));
    // Without a record there is no type, banner or series to work from, so the load ends here and
    // leaves `loading` as it was.
    if (!registrable) return;
    // Not awaited: the banner may need up to three further reads in a row, and the details should
    // not wait for a picture.
    void this.setupBannerImage(ticket, registrable);
    const types = this.enums.object_types;
    if (registrable.object_type === types['class_session']) {
      // Also not awaited, so `loading` can turn false before the difficulty is known. Until then
      // the icon and text keep the values from `resetDerivedState`.
      void this.latest.follow(ticket, this.class_sessions.getDefer(registrable.object_id)).then((session) => {
        if (!session) return;
        this.difficulty_icon.set(difficultyIcon(session.class_difficulty));
        this.difficulty_text.set(session.class_difficulty_text ?? '');
      });
    }
    // Unlike the class session, the series is awaited: `loading` stays as it is until the series
    // record is there, because the session list is derived from it. The per-session requests
    // started afterwards are not waited for.
    if (registrable.object_type === types['series_package']) {
      const series = await this.latest.follow(ticket, this.seriesService.getDefer(registrable.object_id));
      if (!series) return;
      this.loadSeriesSessions(ticket, series);
    }
    this.loading.set(false);
  }

  /** Read on every redraw rather than kept: the member may sign in on this page. */
  protected getStatus(): MyAttendance {
    // Looked up by registrable and user together, the same pair `refetchMemberState` fetches by
    // force, so both concern the same attendance record.
    return this.myAttendance.get({ registrable_id: this.idd() as string, my_user_id: this.iam.user_id as UserId });
  }

  /**
   * Needs a registrable with an instructor: `String` would turn a missing id into the word "null"
   * or "undefined" inside the path.
   */
  gotoInstructorProfile(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(venuoraPaths.instructor(String(this.registrable().instructor_id)));
  }

  /**
   * Like `gotoPastSessions`, meant for a series package, as `series` is looked up from
   * `object_id`.
   */
  gotoSeriesSessions(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(schedulePaths.seriesSessions(this.series().id));
  }

  gotoPastSessions(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(schedulePaths.pastSeriesSessions(this.series().id));
  }

  async showInviteModal(): Promise<void> {
    // Fetched on first use: the drawer brings the friends list with it.
    await this.modals.openModal(loadInviteFriendsModal, { registrable_id: this.registrable().id }, { drawer: true });
  }

  async showPurchaseForSomeoneElseModal(): Promise<void> {
    await this.modals.openModal(loadPurchaseForSomeoneElseModal, { registrable_id: this.idd() ?? undefined });
  }

  /**
   * Resolves once the alert is on screen, not when the member has answered. The withdrawal itself
   * starts from the "Yes" handler; "Cancel" has none and changes nothing.
   */
  async waitlistCancelRegistration(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm withdrawal from wait list?',
      message: 'If you change your mind later, you will be put to the back of the wait list.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.leaveWaitlist() },
      ],
    });
    await alert.present();
  }

  async waitlistConfirmSpot(): Promise<void> {
    const idd = this.idd();
    if (idd === null) return;
    // Through the opener, which sets the drawer's signal input as a template would.
    const data = await this.modals.openModal(loadRegistrationDrawer, { registrable_id: idd }, { drawer: true });
    // A drawer closed without completing gives no `complete` flag, so nothing is fetched again.
    if (data?.complete) this.refetchMemberState();
  }

  /** A registration button reports a registration, withdrawal or wait-list change. */
  async updateObject(): Promise<void> {
    // Awaited so that the buttons are refreshed after the new registrable has arrived.
    // `refetchMemberState` instead starts its fetches and refreshes straight away, and it also
    // fetches the attendance, which this method does not.
    await this.registrables.getDefer(this.idd() as string, true);
    this.buttonsRefresh.refreshAll();
  }

  protected isSignedIn(): boolean {
    return this.iam.isLoggedIn();
  }

  /**
   * `name` is a key of the enum table, such as `class_session`, not the stored value. A key the
   * table lacks gives undefined, which matches no registrable that has a type.
   */
  protected isType(name: string): boolean {
    return this.registrable().object_type === this.enums.object_types[name];
  }

  /** The venuora's `preferences` may be absent. */
  protected hidesAttendance(venuora: Venuora): boolean {
    return !!venuora.preferences?.app_hide_attendance;
  }

  /**
   * Template expressions can reach only members of the component, so the imported function is made
   * available as a field.
   */
  protected readonly fullText = fullText;

  /**
   * Absent preferences count as "not enabled", so the gift is offered only when the venuora has
   * switched it on.
   */
  protected offersGift(venuora: Venuora): boolean {
    return !!venuora.preferences?.app_enable_purchase_for_others;
  }

  /**
   * The template asks for the same few texts on every redraw, and each costs several date readings; the text
   * depends only on the value and the format, so each is worked out once.
   */
  protected wallClock(value: string | null | undefined, format: string): string {
    // The line break keeps format and value apart in the key. Null and undefined share one entry
    // per format.
    const key = `${format}\n${value ?? ''}`;
    let text = this.wallClockTexts.get(key);
    // Compared with undefined, not tested for truth, so that an empty result also counts as
    // already worked out.
    if (text === undefined) {
      text = formatWallClock(value, format);
      this.wallClockTexts.set(key, text);
    }
    return text;
  }

  /**
   * Runs after the member has confirmed. The record is addressed by registrable and user, not by
   * an id of its own.
   */
  private async leaveWaitlist(): Promise<void> {
    const loader = await this.notifier.showLoader('Cancelling waitlist...');
    const response = await this.waitlistRegService.put({
      is_cancelled: 1,
      registrable_id: this.idd(),
      user_id: this.iam.user_id,
    });
    // The loader goes first so that it does not cover an error message. The refetch below runs
    // whatever `hasErrors` finds, so the page shows the state the server holds even after a
    // refused withdrawal.
    await loader.dismiss();
    this.notifier.hasErrors(response);
    this.refetchMemberState();
  }

  /** Fresh registrable and attendance; the buttons' reads wait for these fetches. */
  private refetchMemberState(): void {
    const idd = this.idd() as string;
    void this.registrables.getDefer(idd, true);
    void this.myAttendance.getDefer({ my_user_id: this.iam.user_id as UserId, registrable_id: idd }, true);
    // Must come after the two forced fetches have been started: the buttons' reads can wait only
    // for fetches already under way.
    this.buttonsRefresh.refreshAll();
  }

  /**
   * These signals are set from answers and not computed from `idd`, so without this they would
   * still show the previous registrable's values during the next load. A new signal filled by
   * `load` needs its reset here too.
   */
  private resetDerivedState(): void {
    this.banner_url.set('');
    this.difficulty_icon.set('');
    this.difficulty_text.set('');
    this.series_attending_a_session.set(false);
    this.series_has_live_stream_sessions.set(false);
    this.downloading_series_registrables.set(true);
  }

  /** Two list requests for all sessions at once; `loading` does not wait for them. */
  private loadSeriesSessions(ticket: number, series: Series): void {
    // A series without `sessions` gives an empty id list. The ids are those of the sessions'
    // registrables, which both requests filter by.
    const ids = (series.sessions ?? []).map((session) => session.registrable_id);
    // Attendance belongs to a user, so a signed-out visitor skips this request and the flag keeps
    // the false set by the reset.
    if (this.iam.isLoggedIn()) {
      this.latest
        .follow(ticket, this.myAttendance.getAllFullItems({ registrable_id__IN: ids, my_user_id: this.iam.user_id }))
        .then(
          (answer) => this.series_attending_a_session.set(answer.items.some((record) => !!record.im_attending)),
          (error: unknown) => this.notifier.hasErrors(listFailureResponse(error)),
        );
    }
    this.latest.follow(ticket, this.registrables.getAllFullItems({ id__IN: ids })).then(
      (answer) => {
        // Cleared on success and on failure alike; otherwise a failed request would leave the page
        // marked as downloading. After a failure the live-stream flag keeps its reset value of
        // false.
        this.downloading_series_registrables.set(false);
        this.series_has_live_stream_sessions.set(answer.items.some((record) => !!record.live_stream));
      },
      (error: unknown) => {
        this.downloading_series_registrables.set(false);
        this.notifier.hasErrors(listFailureResponse(error));
      },
    );
  }

  /** The registrable's banner, else its instructor's picture, else the venuora's banner. */
  private async setupBannerImage(ticket: number, registrable: Registrable): Promise<void> {
    const banner = registrable.images?.banner?.[0];
    if (banner) {
      this.banner_url.set(this.bestFit(banner));
      return;
    }
    // A registrable without a banner, whose instructor has no picture id, falls through to the
    // venuora's banner below, as does one without an instructor.
    if (registrable.instructor_id) {
      const employee = await this.latest.follow(ticket, this.employees.getDefer(registrable.instructor_id));
      if (employee?.profile_picture_image_id) {
        const image = await this.latest.follow(ticket, this.imageAsset.getDefer(employee.profile_picture_image_id));
        if (image) this.banner_url.set(this.bestFit(image));
        // Once the instructor has a picture id the search ends, whether or not the image could be
        // read; the venuora's banner is not tried.
        return;
      }
    }
    const venuora = await this.latest.follow(ticket, this.venuoras.getDefer(registrable.venuora_id));
    const venuoraBanner = venuora?.images?.['banner']?.[0];
    if (venuoraBanner) this.banner_url.set(this.bestFit(venuoraBanner));
  }

  /**
   * The service may find no fitting URL; the fallback keeps the result a string, as `banner_url`
   * requires.
   */
  private bestFit(image: AssetRecord): string {
    return this.imageService.getBestFitUrl(image as Image, BANNER_WIDTH) ?? '';
  }
}
