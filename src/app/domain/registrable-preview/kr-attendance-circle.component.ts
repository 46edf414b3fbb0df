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
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrPercentageCircleComponent } from '../../kit/header/kr-percentage-circle.component';
import { attendanceColor, attendanceText, clampPercentage } from './attendance-band';

export type AttendanceCircleMode = 'attendance' | 'time' | 'max-attendance';

/** Gauges below this width use the small caption. */
const LARGE_FONT_WIDTH = 76;

/** A registrable's attendance as a ring coloured by how full it is, with a picture or figures in its centre. */
@Component({
  selector: 'kr-attendance-circle',
  imports: [KrPercentageCircleComponent, KrEmployeeProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-attendance-circle.component.html',
  styleUrl: './kr-attendance-circle.component.scss',
})
export class KrAttendanceCircleComponent implements OnInit, OnChanges {
  private readonly registrables = inject(RegistrablesService);
  private readonly util = inject(KrUtility);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() registrable_id: number | string | undefined;
  readonly mode = input<AttendanceCircleMode>('time');
  readonly width = input(100);
  readonly minPercentage = input(0);
  readonly maxPercentage = input(100);
  readonly empty = input(false, { transform: InputBoolean });
  readonly static = input(false, { transform: InputBoolean });
  readonly border_width = input(2);

  loading = true;
  /** Chosen once per registrable; a refetch with a new figure moves only the arc. */
  color: string | undefined;
  large_font = false;

  private initialised = false;

  constructor() {
    // A refetch (a new attendance figure) stores a new record; this OnPush view reads it only when told.
    this.registrables.onCached.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (this.registrable_id != null && String(record['id']) === String(this.registrable_id)) {
        this.changeDetector.markForCheck();
      }
    });
  }

  ngOnInit(): void {
    this.large_font = Number(this.width()) >= LARGE_FONT_WIDTH;
    this.initialised = true;
    void this.loadRegistrable();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.initialised && changes['registrable_id']) {
      void this.loadRegistrable();
    }
  }

  protected getRegistrable(): Registrable | null {
    return this.registrable_id == null ? null : this.registrables.get(this.registrable_id);
  }

  protected getPercentage(): number {
    return clampPercentage(
      this.getRegistrable()?.current_attendance_percentage,
      Number(this.minPercentage()),
      Number(this.maxPercentage()),
    );
  }

  /** The ring's figure for screen readers; the attendance modes write their figures out already. */
  protected figureText(): string | null {
    if (this.mode() !== 'time' || this.loading) return null;
    return attendanceText(this.getRegistrable()?.current_attendance_percentage);
  }

  protected isPast(): boolean {
    return !!this.getRegistrable()?.past;
  }

  protected isEvent(): boolean {
    return this.getRegistrable()?.object_type === this.util.object_types['event'];
  }

  private async loadRegistrable(): Promise<void> {
    if (this.registrable_id == null) return;
    // A stored record is drawn in this pass: list rows then show their ring at once, without the loading look.
    if (this.registrables.inCache(this.registrable_id)) {
      this.showRegistrable(this.registrables.get(this.registrable_id));
      return;
    }
    this.loading = true;
    this.showRegistrable(await this.registrables.getDefer(this.registrable_id));
  }

  private showRegistrable(registrable: Registrable | null): void {
    this.loading = false;
    if (registrable) {
      this.color = attendanceColor(registrable.current_attendance_percentage, !!registrable.past, this.static());
    }
    this.changeDetector.markForCheck();
  }
}
