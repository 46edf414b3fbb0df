import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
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
  private readonly util = inject(KrUtility);
  private readonly krCoreConfig = inject(KrCoreConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() idd: number | string | undefined;
  readonly display_date = input(false, { transform: InputBoolean });
  readonly grayOutPastRegistrables = input(true, { transform: InputBoolean });
  readonly static = input(false, { transform: InputBoolean });
  readonly view_only = input(false, { transform: InputBoolean });
  @Input() app_user_id: number | string | null | undefined;
  readonly attendingFriendsBulkLoading = input(true, { transform: InputBoolean });
  readonly size = input('md');
  readonly theme = input('default');
  readonly shape = input('box');
  /** The parts drawn so far, for a row built in parts; the rest of the row is left out until then. */
  readonly parts = input<number>(ROW_PARTS.all);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the row's output is named so throughout the app.
  readonly onSelected = output<RegistrableSelection>();

  loading = true;
  avatar_width = 70;
  min_percentage = DEFAULT_MIN_PERCENTAGE;
  attendance_max_percentage = 100;
  /**
   * What the row shows, worked out once per stored record: long lists redraw often, and the date line
   * alone costs several date readings.
   */
  row: RegistrableRow | undefined;

  private initialised = false;

  constructor() {
    // A refetch stores a new record; this OnPush row reads it only when told.
    this.registrables.onCached.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (!this.loading && this.idd != null && String(record['id']) === String(this.idd)) this.showRecord();
    });
  }

  ngOnInit(): void {
    this.avatar_width = avatarWidthFor(this.size());
    this.initialised = true;
    this.showIdd();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.initialised && changes['idd']) {
      this.showIdd();
    } else if (!this.loading && (changes['display_date'] || changes['grayOutPastRegistrables'])) {
      this.showRecord();
    }
  }

  /** Loads the registrable and, in the public app, the venuora whose preference may hide attendance. */
  async refreshVenuoraSettings(): Promise<void> {
    if (this.idd == null) return;
    this.loading = true;
    const registrable = await this.registrables.getDefer(this.idd);
    if (!registrable) return;
    if (this.krCoreConfig.app === 'public') {
      const venuora = await this.venuoras.getDefer(registrable.venuora_id);
      if (!venuora) return;
      this.applyVenuora(venuora);
    }
    this.loading = false;
    this.showRecord();
  }

  /**
   * Draws the row in the same pass when its records are stored, as they are for every row of a list answer;
   * a list row recycled for another registrable then keeps its elements instead of passing through the loader.
   */
  private showIdd(): void {
    if (this.idd == null) return;
    if (!this.registrables.inCache(this.idd)) {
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
    this.loading = false;
    this.showRecord();
  }

  private applyVenuora(venuora: Venuora): void {
    const hidden = !!venuora.preferences?.app_hide_attendance;
    this.attendance_max_percentage = hidden ? 0 : 100;
    this.min_percentage = hidden ? 0 : DEFAULT_MIN_PERCENTAGE;
  }

  protected get picturesDrawn(): boolean {
    return this.parts() >= ROW_PARTS.pictures;
  }

  protected get allDrawn(): boolean {
    return this.parts() >= ROW_PARTS.all;
  }

  protected getRegistrable(): Registrable {
    return this.registrables.get(this.idd as number | string);
  }

  private showRecord(): void {
    const registrable = this.getRegistrable();
    const classSession = registrable.object_type === this.util.object_types['class_session'];
    this.row = {
      past: !!registrable.past && this.grayOutPastRegistrables(),
      dateLine: registrableDateLine(
        registrable,
        this.display_date(),
        registrable.object_type === this.util.object_types['series_package'],
        (dateTime) => shortMeridiem(dateTime),
      ),
      title: registrable.title,
      classSession,
      instructorName: registrable.instructor_name,
      type: registrable.type,
      typeColor: registrableTypeColor(registrable.type),
      typeTextColor: registrableTypeTextColor(registrable.type),
    };
    this.changeDetector.markForCheck();
  }

  protected select(): void {
    if (this.view_only()) return;
    const registrable = this.getRegistrable();
    const selection: RegistrableSelection = {
      registrable_id: this.idd as number | string,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
    };
    if (registrable.object_type === this.util.object_types['series_session']) {
      selection.series_id = registrable.series_id;
    }
    this.onSelected.emit(selection);
  }
}
