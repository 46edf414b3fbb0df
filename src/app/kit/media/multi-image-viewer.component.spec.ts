import { TestBed } from '@angular/core/testing';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { MultiImageViewerComponent } from './multi-image-viewer.component';

describe('MultiImageViewerComponent', () => {
  it('shows one slide per address and closes through the "Cancel" back button with an empty result', () => {
    const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: KrNavCtrl, useValue: { goBack: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MultiImageViewerComponent);
    fixture.componentRef.setInput('images', ['https://files.example/a.png', 'https://files.example/b.png']);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(Array.from(element.querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://files.example/a.png',
      'https://files.example/b.png',
    ]);
    const back = element.querySelector('kr-ion-back-button ion-button') as HTMLElement;
    expect(back.textContent!.trim()).toBe('Cancel');
    back.click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({});
  });
});
