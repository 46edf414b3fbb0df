import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { RegistrableRegistrationButtonComponent } from '../registration-button/registrable-registration-button.component';
import { MyAttendance, MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService, UserId } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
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
  private readonly modals = inject(ModalOpener);
  private readonly navigation = inject(RegistrableNavigationService);
  private readonly featureModals = inject(FEATURE_MODALS);

  readonly idd = input<number | string>();
  readonly display_date = input(false, { transform: InputBoolean });
  readonly static = input(false, { transform: InputBoolean });
  readonly view_only = input(false, { transform: InputBoolean });
  /** Unset, the actions show unless the row is view only. */
  readonly show_right_buttons = input<boolean>();
  readonly attendingFriendsBulkLoading = input(false, { transform: InputBoolean });
  readonly attendanceStatusBulkLoading = input(false, { transform: InputBoolean });
  /**
   * Builds the row in parts a task apart, for a list whose first row would otherwise be one long task. The
   * row stays invisible and out of the flow, its placeholder in its place, until the last part is in, so no
   * frame shows a part of it.
   */
  readonly inParts = input(false, { transform: InputBoolean });

  readonly app_user_id = signal<UserId | undefined>(undefined);
  readonly mode = signal<RegistrableRowMode | undefined>(undefined);
  readonly showsRightButtons = computed(() => this.show_right_buttons() ?? !this.view_only());

  protected readonly parts = new StagedRender();
  /** Whether the row still has parts to build. */
  readonly drawing = computed(() => this.parts.stage() < ROW_PARTS.all);
  protected readonly textsDrawn = computed(() => this.parts.stage() >= ROW_PARTS.texts);

  private loginWatch: Subscription | undefined;

  ngOnInit(): void {
    this.parts.advanceTo(ROW_PARTS.all, this.inParts() ? ROW_PARTS.none : ROW_PARTS.all);
    if (this.iam.isLoggedIn()) {
      this.app_user_id.set(this.iam.user_id as UserId);
    } else {
      // A row first shown signed out follows every sign-in and sign-out while it lives.
      this.loginWatch = this.iam.loggedIn.subscribe(() => void this.refresh(true));
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['idd'] && this.attendanceStatusBulkLoading()) return;
    void this.refresh();
  }

  ngOnDestroy(): void {
    this.loginWatch?.unsubscribe();
  }

  async refresh(force = false): Promise<void> {
    const idd = this.idd();
    if (idd == null) return;
    if (this.iam.isLoggedIn()) {
      if (!this.attendanceStatusBulkLoading()) {
        const key = { registrable_id: idd, my_user_id: this.iam.user_id as UserId };
        // A stored answer sets the actions in this pass, so a list row is drawn once.
        if (!force && this.myAttendance.inCache(key)) this.showMode(this.myAttendance.get(key));
        else void this.myAttendance.getDefer(key, force).then((record) => this.showMode(record));
      }
    } else {
      this.mode.set('share');
    }
    await this.registrables.getDefer(idd, force);
  }

  private showMode(attendance: MyAttendance | null): void {
    this.mode.set(attendance && (attendance.im_attending || attendance.im_waitlisted) ? 'invite' : 'share');
  }

  /** Read through the store's signal: a refetch (the registrable now past, a new share address) redraws the row. */
  protected getRegistrable(): Registrable {
    return this.registrables.select(this.idd() as number | string)() as Registrable;
  }

  protected showsActions(): boolean {
    return this.showsRightButtons() && !this.getRegistrable().past;
  }

  protected async showInviteModal(): Promise<void> {
    // Fetched on first use: the drawer brings the friends list with it.
    await this.modals.openModal(
      this.featureModals.inviteFriends,
      { registrable_id: this.getRegistrable().id },
      { drawer: true },
    );
  }

  protected openRegistrable(): Promise<void> | void {
    if (this.view_only()) return;
    return this.navigation.open(this.getRegistrable());
  }
}
