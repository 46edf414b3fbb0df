import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { RegistrableRegistrationButtonComponent } from '../registration-button/registrable-registration-button.component';
import { MyAttendance, MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService, UserId } from '../../core/identity/iam.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { StagedRender } from '../../core/utility/staged-render';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrIonShareButtonComponent } from '../../kit/links/kr-ion-share-button.component';
import { KrRegistrablePreviewLoaderComponent } from '../registrable-preview/kr-registrable-preview-loader.component';
import { KrRegistrablePreviewComponent } from '../registrable-preview/kr-registrable-preview.component';
import { ROW_PARTS } from '../registrable-preview/row-parts';
import { RegistrableNavigationService } from './registrable-navigation.service';
import { FEATURE_MODALS } from '../feature-modals';

export type RegistrableRowMode = 'invite' | 'share';

/** A registrable's row with the member's actions at its right; a tap opens its page. */
@Component({
  selector: 'app-registrable-preview',
  imports: [
    KrRegistrablePreviewComponent,
    KrRegistrablePreviewLoaderComponent,
    KrButtonComponent,
    KrIconComponent,
    KrIonShareButtonComponent,
    RegistrableRegistrationButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-registrable-preview.component.html',
  styleUrl: './app-registrable-preview.component.scss',
  host: { '[class.drawing]': 'drawing()' },
})
export class AppRegistrablePreviewComponent implements OnInit, OnChanges, OnDestroy {
  private readonly registrables = inject(RegistrablesService);
  private readonly myAttendance = inject(MyAttendanceService);
  private readonly iam = inject(IamService);
  private readonly overlays = inject(OverlayControllers);
  private readonly navigation = inject(RegistrableNavigationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly featureModals = inject(FEATURE_MODALS);

  @Input() idd: number | string | undefined;
  @Input({ transform: InputBoolean }) display_date = false;
  @Input({ transform: InputBoolean }) static = false;
  @Input({ transform: InputBoolean }) view_only = false;
  @Input() show_right_buttons: boolean | undefined;
  @Input({ transform: InputBoolean }) attendingFriendsBulkLoading = false;
  @Input({ transform: InputBoolean }) attendanceStatusBulkLoading = false;
  /**
   * Builds the row in parts a task apart, for a list whose first row would otherwise be one long task. The
   * row stays invisible and out of the flow, its placeholder in its place, until the last part is in, so no
   * frame shows a part of it.
   */
  @Input({ transform: InputBoolean }) inParts = false;

  app_user_id: UserId | undefined;
  mode: RegistrableRowMode | undefined;

  protected readonly parts = new StagedRender();
  /** Whether the row still has parts to build. */
  readonly drawing = computed(() => this.parts.stage() < ROW_PARTS.all);
  protected readonly textsDrawn = computed(() => this.parts.stage() >= ROW_PARTS.texts);

  private loginWatch: Subscription | undefined;

  constructor() {
    // A refetch (the registrable now past, a new share address) stores a new record; this OnPush row reads it
    // only when told.
    this.registrables.onCached.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (this.idd != null && String(record['id']) === String(this.idd)) this.changeDetector.markForCheck();
    });
  }

  ngOnInit(): void {
    this.parts.advanceTo(ROW_PARTS.all, this.inParts ? ROW_PARTS.none : ROW_PARTS.all);
    if (this.show_right_buttons === undefined) {
      this.show_right_buttons = !this.view_only;
    }
    if (this.iam.isLoggedIn()) {
      this.app_user_id = this.iam.user_id as UserId;
    } else {
      // A row first shown signed out follows every sign-in and sign-out while it lives.
      this.loginWatch = this.iam.loggedIn.subscribe(() => void this.refresh(true));
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['idd'] && this.attendanceStatusBulkLoading) return;
    void this.refresh();
  }

  ngOnDestroy(): void {
    this.loginWatch?.unsubscribe();
  }

  async refresh(force = false): Promise<void> {
    if (this.idd == null) return;
    if (this.iam.isLoggedIn()) {
      if (!this.attendanceStatusBulkLoading) {
        const key = { registrable_id: this.idd, my_user_id: this.iam.user_id as UserId };
        // A stored answer sets the actions in this pass, so a list row is drawn once.
        if (!force && this.myAttendance.inCache(key)) this.showMode(this.myAttendance.get(key));
        else void this.myAttendance.getDefer(key, force).then((record) => this.showMode(record));
      }
    } else {
      this.mode = 'share';
      this.changeDetector.markForCheck();
    }
    await this.registrables.getDefer(this.idd, force);
  }

  private showMode(attendance: MyAttendance | null): void {
    this.mode = attendance && (attendance.im_attending || attendance.im_waitlisted) ? 'invite' : 'share';
    this.changeDetector.markForCheck();
  }

  protected getRegistrable(): Registrable {
    return this.registrables.get(this.idd as number | string);
  }

  protected showsActions(): boolean {
    return !!this.show_right_buttons && !this.getRegistrable().past;
  }

  protected async showInviteModal(): Promise<void> {
    // Fetched on first use: the drawer brings the friends list with it.
    const InviteFriendsModal = await this.onDemandCode.load(this.featureModals.inviteFriends);
    if (!InviteFriendsModal) return;
    const modal = await (
      await this.overlays.modals()
    ).create({
      component: InviteFriendsModal,
      componentProps: { registrable_id: this.getRegistrable().id },
      cssClass: 'drawer',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  protected openRegistrable(): Promise<void> | void {
    if (this.view_only) return;
    return this.navigation.open(this.getRegistrable());
  }
}
