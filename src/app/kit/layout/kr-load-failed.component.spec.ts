/*
 * Mounts the load-failure state with its default sentence, clicks its button and counts what the
 * `retry` output emits.
 */
import { TestBed } from '@angular/core/testing';
import { KrLoadFailedComponent } from './kr-load-failed.component';

describe('KrLoadFailedComponent', () => {
  it('says the content could not be loaded and asks again on "Try again"', () => {
    const fixture = TestBed.createComponent(KrLoadFailedComponent);
    const retries: void[] = [];
    // Subscribed before the click, since an output does not replay earlier emissions to a late
    // subscriber.
    fixture.componentInstance.retry.subscribe(() => retries.push(undefined));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('This could not be loaded.');
    const button = host.querySelector('button') as HTMLButtonElement;
    expect(button.textContent).toContain('Try again');
    button.click();
    expect(retries.length).toBe(1);
  });
});
