import { ChangeDetectionStrategy, Component, OnChanges, computed, inject, input, signal } from '@angular/core';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { Image } from '../../core/data/venuoras/image.model';
import { isRecord } from '../../core/data/record-state';
import { KrProfilePictureComponent } from './kr-profile-picture.component';

/** An instructor's or staff member's round picture, fetched by `employee_id`. */
@Component({
  selector: 'kr-employee-profile-picture',
  imports: [KrProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-profile-picture
    [image]="image()"
    [alt]="employee()?.initials"
    [loading]="loading()"
  ></kr-profile-picture>`,
  styleUrl: './person-picture.scss',
})
export class KrEmployeeProfilePictureComponent implements OnChanges {
  private readonly employees = inject(EmployeesService);
  private readonly images = inject(ImagesService);

  readonly employee_id = input<string | number | null>();
  /** Accepted; the drawn size comes from `--size`. */
  readonly targetSize = input(40);

  /** True until the record has been fetched. */
  protected readonly loading = signal(true);

  ngOnChanges(): void {
    const employee_id = this.employee_id();
    if (employee_id == null) {
      return;
    }
    // A stored record (side-loaded with a list's answer) is drawn in this pass.
    if (this.employees.inCache(employee_id)) {
      this.loading.set(false);
      return;
    }
    void this.employees.getDefer(employee_id).then(() => this.loading.set(false));
  }

  /** The stored employee and picture, read through their signals so a refetch elsewhere shows here. */
  protected readonly employee = computed((): Employee | undefined => {
    const employee_id = this.employee_id();
    if (employee_id == null) return undefined;
    const state = this.employees.select(employee_id)();
    return isRecord(state) ? state : undefined;
  });
  protected readonly image = computed((): Image | undefined => {
    const imageId = this.employee()?.profile_picture_image_id;
    if (imageId == null) return undefined;
    const state = this.images.select(imageId)();
    return isRecord(state) ? state : undefined;
  });
}
