/*
 * Draws one tappable instructor row from an employee id and reports that id back when tapped. The
 * record is fetched once on init, and the row stays undrawn until loading has ended and a record
 * exists, so an id without a record leaves no row at all.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';

/** One instructor who can give the service; shown once the instructor's record is in. */
@Component({
  selector: 'instructor-preview',
  imports: [KrItemComponent, KrAvatarComponent, KrEmployeeProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading() && employee(); as employee) {
      <kr-item [button]="true" (click)="selected()">
        <kr-avatar><kr-employee-profile-picture [employee_id]="employee_id()"></kr-employee-profile-picture></kr-avatar>
        <div class="name">{{ employee.first_name }} {{ employee.last_name }}</div>
        <div class="role">Instructor</div>
      </kr-item>
    }
  `,
  styles: `
    .name {
      font-weight: 600;
    }
    .role {
      font-size: 14px;
      color: var(--kr-colors-muted-text);
    }
  `,
})
export class InstructorPreviewComponent implements OnInit {
  private readonly employees = inject(EmployeesService);

  readonly employee_id = input.required<number>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screen binds (onSelected) by this name
  readonly onSelected = output<number>();

  readonly loading = signal(true);
  protected readonly employee = signal<Employee | null>(null);

  /**
   * A required input cannot be read in the constructor, so the fetch waits for init. It reads the
   * id once: a later change of the input does not load another record.
   */
  async ngOnInit(): Promise<void> {
    this.employee.set(await this.employees.getDefer(this.employee_id(), true));
    this.loading.set(false);
  }

  /**
   * Emits the id given by the parent, not one from the record.
   */
  selected(): void {
    this.onSelected.emit(this.employee_id());
  }
}
