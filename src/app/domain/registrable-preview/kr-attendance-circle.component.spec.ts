/*
 * Checks that the gauge component loads its record into a caption and then keeps up with the
 * store. The fake store holds one record, the component is drawn with it, and the record is then
 * swapped while the input stays the same.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrAttendanceCircleComponent } from './kr-attendance-circle.component';

describe('kr-attendance-circle', () => {
  it('shows the figures once loaded and follows a refetched record', async () => {
    const registrables = fakeModelService({
      '7': { id: 7, registration_count: 3, max_attendance: 10, current_attendance_percentage: 30 } as never,
    });
    TestBed.configureTestingModule({ providers: [{ provide: RegistrablesService, useValue: registrables }] });
    const fixture = TestBed.createComponent(KrAttendanceCircleComponent);
    fixture.componentRef.setInput('registrable_id', 7);
    fixture.componentRef.setInput('mode', 'attendance');
    fixture.detectChanges();
    // Lets a load that ngOnInit may have started finish; the next detectChanges draws its result.
    await fixture.whenStable();
    fixture.detectChanges();
    const caption = () => (fixture.nativeElement as HTMLElement).querySelector('.caption')?.textContent?.trim();
    expect(caption()).toBe('3/10');

    // The id does not change, so ngOnChanges does not load again. The new caption can only come
    // through the signal that getRegistrable reads, which is why touch(7) must follow the swap.
    const refetched = { id: 7, registration_count: 4, max_attendance: 10, current_attendance_percentage: 40 };
    registrables.records['7'] = refetched as never;
    registrables.touch(7);
    fixture.detectChanges();
    expect(caption()).toBe('4/10');
  });
});
