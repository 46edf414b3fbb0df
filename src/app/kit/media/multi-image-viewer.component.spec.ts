/*
 * Renders the viewer with two addresses and a fake modal handle, then checks the slides and the
 * way out through the back button.
 */
import { TestBed } from '@angular/core/testing';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { MultiImageViewerComponent } from './multi-image-viewer.component';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('MultiImageViewerComponent', () => {
  it('shows one slide per address and closes through the "Cancel" back button with an empty result', () => {
    const ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [ownModalProvider(ownModal), { provide: KrNavCtrl, useValue: { goBack: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(MultiImageViewerComponent);
    fixture.componentRef.setInput('images', ['https://files.example/a.png', 'https://files.example/b.png']);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Reads the attribute rather than the `src` property, and compares the whole list, so order
    // and count are tested along with the addresses.
    expect(Array.from(element.querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://files.example/a.png',
      'https://files.example/b.png',
    ]);
    const back = element.querySelector('kr-ion-back-button ion-button') as HTMLElement;
    expect(back.textContent!.trim()).toBe('Cancel');
    back.click();
    // The empty object comes from the back button's own dismissal; the viewer's closeModal()
    // passes no argument.
    expect(ownModal.dismiss).toHaveBeenCalledWith({});
  });
});
