import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { fakeModelService } from '../../../testing/fake-model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { EventSeriesSidescrollerComponent } from './event-series-sidescroller.component';

describe('event-series-sidescroller on a phone', () => {
  // The test set-up defines the slider element as a bare element; here it also counts its set-ups.
  const sliderType = customElements.get('swiper-container')!.prototype as { initialize?: () => void };
  let setUps: Element[];
  beforeEach(() => {
    setUps = [];
    sliderType.initialize = function (this: Element) {
      setUps.push(this);
    };
  });
  afterEach(() => delete sliderType.initialize);

  it('builds the tiles with the slider unset and sets it up in the next task, keeping the row until then', async () => {
    const registrables = fakeModelService();
    registrables.getAll.mockResolvedValue({ items: ['1', '2', '3'], total_items: 3 });
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: registrables },
        { provide: KrUtility, useValue: { object_types: { event: 2, series_package: 5 } } },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    // The tiles are left as bare elements: only the slider's build order is looked at here.
    TestBed.overrideComponent(EventSeriesSidescrollerComponent, {
      set: { imports: [NgTemplateOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(EventSeriesSidescrollerComponent);
    fixture.componentRef.setInput('venuora_id', 4);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('swiper-container')).not.toBeNull();
    });

    const slider = element.querySelector('swiper-container')!;
    expect(slider.getAttribute('init')).toBe('false');
    expect(slider.querySelectorAll('app-registrable-preview-box')).toHaveLength(3);
    expect(setUps).toEqual([]);
    expect(element.querySelector('.reserve')).not.toBeNull();
    expect(element.querySelector('.line')).toBeNull();

    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(setUps).toEqual([slider]);
    expect(element.querySelector('.reserve')).toBeNull();
    expect(element.querySelector('.line')).not.toBeNull();
  });
});
