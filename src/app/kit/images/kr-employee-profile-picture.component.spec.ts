/*
 * Draws the component in a host with fake employee and image sources in place of the real
 * services. The employee record is asked for in the first pass, answered by hand, and drawn in a
 * second pass. Employee 21 has an image id and ends as a picture; employee 22 has none and ends as
 * initials.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeRecordSource, fakeRecordSource } from '../../../testing/fake-record-source';
import { Image } from '../../core/data/venuoras/image.model';
import { KrEmployeeProfilePictureComponent } from './kr-employee-profile-picture.component';
import { EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';

interface PictureEmployee {
  initials: string;
  profile_picture_image_id: number | null;
}

const PORTRAIT: Image = { id: 9, sources: [{ url: '/img/portrait.png', width: 100 }] };

@Component({
  imports: [KrEmployeeProfilePictureComponent],
  template: `<kr-employee-profile-picture [employee_id]="employeeId"></kr-employee-profile-picture>`,
})
class EmployeePictureHost {
  employeeId: number | undefined = 21;
}

describe('KrEmployeeProfilePictureComponent', () => {
  let employees: FakeRecordSource<PictureEmployee>;
  let fixture: ComponentFixture<EmployeePictureHost>;

  beforeEach(() => {
    employees = fakeRecordSource<PictureEmployee>({
      '21': { initials: 'TS', profile_picture_image_id: 9 },
      '22': { initials: 'LB', profile_picture_image_id: null },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: EmployeesService, useValue: employees },
        { provide: ImagesService, useValue: fakeRecordSource({ '9': PORTRAIT }) },
      ],
    });
    // No change detection yet, so each test can set the id before the component sees its first
    // value.
    fixture = TestBed.createComponent(EmployeePictureHost);
  });

  it.each([
    [21, '/img/portrait.png', undefined],
    [22, undefined, 'LB'],
  ])('employee %i shows picture %s or initials %s', async (id, src, initials) => {
    fixture.componentInstance.employeeId = id;
    fixture.detectChanges();
    // Checked before the answer is given: the first pass alone must have asked for the record.
    expect(employees.getDefer).toHaveBeenCalledWith(id);
    await employees.answerAll();
    fixture.detectChanges();
    // A missing element reads as undefined here, so an expected undefined means that the picture,
    // or the initials below, are not drawn at all.
    expect(fixture.nativeElement.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(fixture.nativeElement.querySelector('svg text')?.textContent).toBe(initials);
  });

  // The component returns before it touches the employee source when the id is null or undefined.
  it('fetches nothing without an id', () => {
    fixture.componentInstance.employeeId = undefined;
    fixture.detectChanges();
    expect(employees.getDefer).not.toHaveBeenCalled();
  });
});
