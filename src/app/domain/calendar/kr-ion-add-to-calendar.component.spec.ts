/*
 * Draws the link with a mocked calendar service and checks its classes, its label and the id it
 * passes on when tapped.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarService } from './calendar.service';
import { KrIonAddToCalendarComponent } from './kr-ion-add-to-calendar.component';

describe('KrIonAddToCalendarComponent', () => {
  it('hands its registrable to the calendar service on a tap', () => {
    const calendar = { addRegistrableToCalendar: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: CalendarService, useValue: calendar }] });
    const fixture = TestBed.createComponent(KrIonAddToCalendarComponent);
    fixture.componentRef.setInput('registrable_id', 42);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('kr-button');
    expect(button.className).toBe('link confirm');
    expect(button.textContent!.trim()).toBe('Add to Calendar');
    // The click is made on the inner button, while the component listens on `kr-button` around it,
    // so this also covers the way between them.
    (button.querySelector('button') as HTMLElement).click();
    expect(calendar.addRegistrableToCalendar).toHaveBeenCalledWith(42);
  });
});
