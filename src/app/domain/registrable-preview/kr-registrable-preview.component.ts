import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { shortMeridiem } from '../../core/utility/date-maths';
import { KrFriendsAttendingPreviewComponent } from '../attending-friends/kr-friends-attending-preview.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrAttendanceCircleComponent } from './kr-attendance-circle.component';
import { KrRegistrablePreviewLoaderComponent } from './kr-registrable-preview-loader.component';
import { ROW_PARTS } from './row-parts';
import {
  DateLine,
  avatarWidthFor,
  registrableDateLine,
  registrableTypeColor,
  registrableTypeTextColor,
} from './registrable-lines';

/** What a tap on a row reports. */
export interface RegistrableSelection {
  registrable_id: number | string;
  object_id: number;
  object_type: number;
  series_id?: number | null;
}

const DEFAULT_MIN_PERCENTAGE = 25;

/** What a row shows of its registrable. */
interface RegistrableRow {
  past: boolean;
  dateLine: DateLine;
  title: string;
  classSession: boolean;
  instructorName: string;
  type: string;
  typeColor: string;
  /** The kind's colour darkened where needed to read at AA on white. */
  typeTextColor: string;
}

/** One registrable as a list row: attendance gauge, time, title, instructor or kind, attending friends. */
@Component({
  selector: 'kr-registrable-preview',
  imports: [
    KrItemComponent,
    KrAvatarComponent,
    KrIconComponent,
    KrAttendanceCircleComponent,
    KrRegistrablePreviewLoaderComponent,
    KrFriendsAttendingPreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-registrable-preview.component.html',
  styleUrl: './kr-registrable-preview.component.scss',
})
export class KrRegistrablePreviewComponent implements OnInit, OnChanges {
  private readonly registrables = inject(RegistrablesService);
  private readonly venuoras = inject(VenuorasService);
  private readonly enumTables = inject(EnumTables);
  private readonly krCoreConfig = inject(KrCoreConfigService);

  readonly idd = input<number | string>();
  readonly display_date = input(false, { transform: InputBoolean });
  readonly grayOutPastRegistrables = input(true, { transform: InputBoolean });
  readonly static = input(false, { transform: InputBoolean });
  readonly view_only = input(false, { transform: InputBoolean });
  readonly app_user_id = input<number | string | null>();
  readonly attendingFriendsBulkLoading = input(true, { transform: InputBoolean });
  readonly size = input('md');
  readonly theme = input('default');
  readonly shape = input('box');
  /** The parts drawn so far, for a row built in parts; the rest of the row is left out until then. */
  readonly parts = input<number>(ROW_PARTS.all);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the row's output is named so throughout the app.
  readonly onSelected = output<RegistrableSelection>();

  readonly loading = signal(true);
  protected readonly avatar_width = computed(() => avatarWidthFor(this.size()));
  readonly min_percentage = signal(DEFAULT_MIN_PERCENTAGE);
  readonly attendance_max_percentage = signal(100);
  /**
   * What the row shows, worked out once per stored record (a refetch stores a new one) rather than per redraw:
   * long lists redraw often, and the date line alone costs several date readings.
   */
  readonly row = computed(() => (this.loading() ? undefined : this.rowOf(this.getRegistrable())));

  private initialised = false;

  ngOnInit(): void {
    this.initialised = true;
    this.showIdd();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.initialised && changes['idd']) this.showIdd();
  }

  /** Loads the registrable and, in the public app, the venuora whose preference may hide attendance. */
  async refreshVenuoraSettings(): Promise<void> {
    const idd = this.idd();
    if (idd == null) return;
    this.loading.set(true);
    const registrable = await this.registrables.getDefer(idd);
    if (!registrable) return;
    if (this.krCoreConfig.app === 'public') {
      const venuora = await this.venuoras.getDefer(registrable.venuora_id);
      if (!venuora) return;
      this.applyVenuora(venuora);
    }
    this.loading.set(false);
  }

  /**
   * Draws the row in the same pass when its records are stored, as they are for every row of a list answer;
   * a list row recycled for another registrable then keeps its elements instead of passing through the loader.
   */
  private showIdd(): void {
    const idd = this.idd();
    if (idd == null) return;
    if (!this.registrables.inCache(idd)) {
      void this.refreshVenuoraSettings();
      return;
    }
    const registrable = this.getRegistrable();
    if (this.krCoreConfig.app === 'public') {
      if (registrable.venuora_id == null || !this.venuoras.inCache(registrable.venuora_id)) {
        void this.refreshVenuoraSettings();
        return;
      }
      this.applyVenuora(this.venuoras.get(registrable.venuora_id));
    }
    this.loading.set(false);
  }

  private applyVenuora(venuora: Venuora): void {
    const hidden = !!venuora.preferences?.app_hide_attendance;
    this.attendance_max_percentage.set(hidden ? 0 : 100);
    this.min_percentage.set(hidden ? 0 : DEFAULT_MIN_PERCENTAGE);
  }

  protected get picturesDrawn(): boolean {
    return this.parts() >= ROW_PARTS.pictures;
  }

  protected get allDrawn(): boolean {
    return this.parts() >= ROW_PARTS.all;
  }

  protected getRegistrable(): Registrable {
    return this.registrables.select(this.idd() as number | string)() as Registrable;
  }

  private rowOf(registrable: Registrable): RegistrableRow {
    const classSession = registrable.object_type === this.enumTables.object_types['class_session'];
    return {
      past: !!registrable.past && this.grayOutPastRegistrables(),
      dateLine: registrableDateLine(
        registrable,
        this.display_date(),
        registrable.object_type === this.enumTables.object_types['series_package'],
        (dateTime) => shortMeridiem(dateTime),
      ),
      title: registrable.title,
      classSession,
      instructorName: registrable.instructor_name,
      type: registrable.type,
      typeColor: registrableTypeColor(registrable.type),
      typeTextColor: registrableTypeTextColor(registrable.type),
    };
  }

  protected select(): void {
    if (this.view_only()) return;
    const registrable = this.getRegistrable();
    const selection: RegistrableSelection = {
      registrable_id: this.idd() as number | string,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
    };
    if (registrable.object_type === this.enumTables.object_types['series_session']) {
      selection.series_id = registrable.series_id;
    }
    this.onSelected.emit(selection);
  }
}
