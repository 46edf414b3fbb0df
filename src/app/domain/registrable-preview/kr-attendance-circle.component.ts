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
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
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
  private readonly enumTables = inject(EnumTables);

  readonly registrable_id = input<number | string>();
  readonly mode = input<AttendanceCircleMode>('time');
  readonly width = input(100);
  readonly minPercentage = input(0);
  readonly maxPercentage = input(100);
  readonly empty = input(false, { transform: InputBoolean });
  readonly static = input(false, { transform: InputBoolean });
  readonly border_width = input(2);

  readonly loading = signal(true);
  /** Chosen once per registrable; a refetch with a new figure moves only the arc. */
  readonly color = signal<string | undefined>(undefined);
  protected readonly large_font = computed(() => Number(this.width()) >= LARGE_FONT_WIDTH);

  private initialised = false;

  ngOnInit(): void {
    this.initialised = true;
    void this.loadRegistrable();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.initialised && changes['registrable_id']) {
      void this.loadRegistrable();
    }
  }

  /** Read through the store's signal: a refetch with a new attendance figure redraws the ring. */
  protected getRegistrable(): Registrable | null {
    const registrable_id = this.registrable_id();
    return registrable_id == null ? null : (this.registrables.select(registrable_id)() as Registrable);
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
    if (this.mode() !== 'time' || this.loading()) return null;
    return attendanceText(this.getRegistrable()?.current_attendance_percentage);
  }

  protected isPast(): boolean {
    return !!this.getRegistrable()?.past;
  }

  protected isEvent(): boolean {
    return this.getRegistrable()?.object_type === this.enumTables.object_types['event'];
  }

  private async loadRegistrable(): Promise<void> {
    const registrable_id = this.registrable_id();
    if (registrable_id == null) return;
    // A stored record is drawn in this pass: list rows then show their ring at once, without the loading look.
    if (this.registrables.inCache(registrable_id)) {
      this.showRegistrable(this.registrables.get(registrable_id));
      return;
    }
    this.loading.set(true);
    this.showRegistrable(await this.registrables.getDefer(registrable_id));
  }

  private showRegistrable(registrable: Registrable | null): void {
    this.loading.set(false);
    if (registrable) {
      this.color.set(attendanceColor(registrable.current_attendance_percentage, !!registrable.past, this.static()));
    }
  }
}
