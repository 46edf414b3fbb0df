/*
 * Renders the store header in a host that binds its inputs and records its two outputs. The tests
 * follow the loading flag from true to false, count its announcements, and check that the action
 * button exists only with a text. The child components are the real ones, so badge letters and
 * button presses pass through them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KrIonAppStoreHeaderComponent } from './kr-ion-app-store-header.component';

@Component({
  imports: [KrIonAppStoreHeaderComponent],
  template: `<kr-ion-app-store-header
    title="10 Class Pack"
    sub-title="Class Pack"
    kr-object-icon="classpass"
    [action-text]="actionText"
    [loading]="loading"
    (onLoaded)="loads = loads + 1"
    (action)="actions.push($event)"
  ></kr-ion-app-store-header>`,
})
class Host {
  loading: boolean | undefined = true;
  actionText: string | undefined = 'View Bills';
  loads = 0;
  actions: boolean[] = [];
}

describe('KrIonAppStoreHeaderComponent', () => {
  it('shows nothing while loading, then the header; every setting of loading is announced', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('section')).toBeNull();
    // The first binding counts too: ngOnChanges sees loading set to true and emits, although
    // nothing is drawn yet.
    expect(fixture.componentInstance.loads).toBe(1);

    fixture.componentInstance.loading = false;

    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(element.querySelector('.title')!.textContent).toBe('10 Class Pack');
    expect(element.querySelector('.sub-title')!.textContent).toBe('Class Pack');
    expect(element.querySelector('kr-object-icon')!.classList).toContain('large');
    expect(element.querySelector('.kr-object-icon-inner')!.textContent).toBe('CP');
    expect(fixture.componentInstance.loads).toBe(2);

    (element.querySelector('kr-button button') as HTMLElement).click();
    // The press lands on the inner native button and bubbles up to the click listener on
    // kr-button, which emits true once.
    expect(fixture.componentInstance.actions).toEqual([true]);
  });

  it('has no action button without an action text', () => {
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, so the header is drawn on the first pass.
    Object.assign(fixture.componentInstance, { loading: false, actionText: undefined });
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-button')).toBeNull();
  });
});
