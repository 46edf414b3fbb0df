import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, inject, input } from '@angular/core';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { Image } from '../../core/data/venuoras/image.model';
import { KrProfilePictureComponent } from './kr-profile-picture.component';

/** An instructor's or staff member's round picture, fetched by `employee_id`. */
@Component({
  selector: 'kr-employee-profile-picture',
  imports: [KrProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-profile-picture
    [image]="getImage()"
    [alt]="getEmployee()?.initials"
    [loading]="loading"
  ></kr-profile-picture>`,
  styleUrl: './person-picture.scss',
})
export class KrEmployeeProfilePictureComponent implements OnChanges {
  private readonly employees = inject(EmployeesService);
  private readonly images = inject(ImagesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly employee_id = input<string | number | null>();
  /** Accepted; the drawn size comes from `--size`. */
  readonly targetSize = input(40);

  /** True until the record has been fetched. */
  loading = true;

  ngOnChanges(): void {
    const employee_id = this.employee_id();
    if (employee_id == null) {
      return;
    }
    // A stored record (side-loaded with a list's answer) is drawn in this pass.
    if (this.employees.inCache(employee_id)) {
      this.loading = false;
      return;
    }
    this.employees.getDefer(employee_id).then(() => {
      this.loading = false;
      this.changeDetector.markForCheck();
    });
  }

  getEmployee(): Employee | undefined {
    const employee_id = this.employee_id();
    return employee_id == null ? undefined : this.employees.get(employee_id);
  }

  getImage(): Image | undefined {
    const imageId = this.getEmployee()?.profile_picture_image_id;
    return imageId == null ? undefined : this.images.get(imageId);
  }
}
