/*
 * Opens each fee modal against a fake of its own modal and reads what it draws: title, badge,
 * action button and cancel button. Whatever a click passes to dismiss lands in one shared array,
 * which the tests compare as a whole, so a second or missing close would show up too.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  KrIonDropinDetailedComponent,
  KrIonEventFeeDetailedComponent,
  KrIonOooFeeDetailedComponent,
  KrIonSeriesPackageFeeDetailedComponent,
  KrIonSeriesSessionFeeDetailedComponent,
} from './kr-ion-fee-detail-modals';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('fee details', () => {
  // Emptied before each test, so a close from one test cannot count in the next.
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    // push returns the new length, 1 after the first close, so the fake records the result and
    // resolves to true in one expression.
    TestBed.configureTestingModule({
      providers: [ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) })],
    });
  });

  // Leaving out action_text sets the input to undefined, the same value it has when an opener
  // never sets it.
  function open(component: Type<unknown>, action_text?: string) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('idd', 21001);
    fixture.componentRef.setInput('action_text', action_text);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      title: element.querySelector('kr-ion-app-store-header .title')?.textContent?.trim(),
      badge: element.querySelector('.kr-object-icon-inner')?.textContent?.trim(),
      button: element.querySelector<HTMLElement>('kr-ion-app-store-header kr-button'),
      cancel: element.querySelector<HTMLElement>('kr-ion-back-button ion-button'),
    };
  }

  // Both series fees share one icon name and so the badge S; the title is what tells them apart.
  it.each([
    [KrIonOooFeeDetailedComponent, 'One-on-one Fee', 'O'],
    [KrIonDropinDetailedComponent, 'Drop In', 'DI'],
    [KrIonEventFeeDetailedComponent, 'Event Fee', 'E'],
    [KrIonSeriesSessionFeeDetailedComponent, 'Series Session', 'S'],
    [KrIonSeriesPackageFeeDetailedComponent, 'Series Package', 'S'],
  ])('%o shows its title and badge; its button closes with action true', (component, title, badge) => {
    const shown = open(component, '$15.00');
    expect([shown.title, shown.badge, shown.button?.textContent?.trim()]).toEqual([title, badge, '$15.00']);
    shown.button?.click();
    expect(dismissed).toEqual([{ action: true }]);
  });

  it('without an action text shows no button, and "Cancel" closes with nothing', () => {
    const shown = open(KrIonDropinDetailedComponent);
    expect(shown.button).toBeNull();
    shown.cancel?.click();
    // Closing with nothing reaches dismiss as an empty object, so an opener reading action from it
    // finds undefined rather than true.
    expect(dismissed).toEqual([{}]);
  });
});
