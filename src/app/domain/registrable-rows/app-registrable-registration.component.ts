/*
 * Draws a member's registration as a preview row and opens the registrable behind it on selection.
 * The row's id leads to a registration, whose registrable_id leads to the registrable, so the two
 * fetches run one after the other. The template stays empty while loading is true, and that flag
 * is what keeps it from reading records that are not there yet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  Registration,
  RegistrableRegistrationsService,
} from '../../core/data/schedule/registrable-registrations.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { InputBoolean } from '../../kit/input-boolean';
import { KrRegistrablePreviewComponent } from '../registrable-preview/kr-registrable-preview.component';
import { RegistrableNavigationService } from './registrable-navigation.service';

/** One of the member's registrations as a row, with the server's status text at its right. */
@Component({
  selector: 'app-registrable-registration',
  imports: [KrRegistrablePreviewComponent],
  template: `
    @if (!loading()) {
      <kr-registrable-preview
        [idd]="registration().registrable_id"
        [display_date]="true"
        [grayOutPastRegistrables]="false"
        [static]="static()"
        [view_only]="view_only()"
        (onSelected)="openRegistrable()"
      >
        <span class="status-text">{{ registration().status_text }}</span>
      </kr-registrable-preview>
    }
  `,
  styles: `
    .status-text {
      font-size: 13px;
      color: #666;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRegistrableRegistrationComponent implements OnInit, OnChanges {
  private readonly registrations = inject(RegistrableRegistrationsService);
  private readonly registrables = inject(RegistrablesService);
  private readonly navigation = inject(RegistrableNavigationService);

  readonly idd = input<number | string>();
  readonly static = input(false, { transform: InputBoolean });
  readonly view_only = input(false, { transform: InputBoolean });

  readonly loading = signal(true);

  /**
   * Angular runs the first ngOnChanges before ngOnInit; without this flag the first idd would be
   * loaded twice.
   */
  private initialised = false;
  private readonly latest = new LatestRequest();

  ngOnInit(): void {
    this.initialised = true;
    void this.load();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.initialised && changes['idd']) void this.load();
  }

  /**
   * With equal returning false, each recomputation counts as a change, so a record handed back as
   * the same object still redraws the row.
   */
  protected readonly registration = computed(
    () => this.registrations.select(this.idd() as number | string)() as Registration,
    { equal: () => false },
  );

  protected openRegistrable(): Promise<void> {
    return this.navigation.open(this.registrables.get(this.registration().registrable_id));
  }

  /** Shows the row once the registration and its registrable are both cached; stays empty without them. */
  private async load(): Promise<void> {
    const idd = this.idd();
    if (idd == null) return;
    this.loading.set(true);
    // Marks this run as the newest. If idd goes from 5 to 6 while 5 is being fetched, the late
    // answer for 5 must not reveal the row before 6 is there.
    const ticket = this.latest.begin();
    const registration = await this.registrations.getDefer(idd);
    const registrable = registration ? await this.registrables.getDefer(registration.registrable_id) : null;
    if (registrable && this.latest.isCurrent(ticket)) {
      this.loading.set(false);
    }
  }
}
