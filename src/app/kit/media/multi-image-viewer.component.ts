/*
 * Draws a modal with a back button and a slider holding one slide per address. The slider tags are
 * web components that loadSlider() provides at run time, which is why the custom-elements schema
 * is needed: without it Angular rejects the unknown tags. Slides are tracked by position, so the
 * same address may appear twice.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../header/kr-ion-back-button.component';
import { loadSlider } from '../slides/load-slider';

/** Pictures full screen, one slide each. */
@Component({
  selector: 'multi-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="viewer">
        <swiper-container class="slides" zoom="false">
          @for (image of images(); track $index) {
            <swiper-slide><img [src]="image" alt="" draggable="false" /></swiper-slide>
          }
        </swiper-container>
      </div>
    </ion-content>
  `,
  styles: `
    .viewer {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .slides {
      width: 100%;
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    img {
      max-width: 100%;
      max-height: 80vh;
      object-fit: contain;
    }
  `,
})
export class MultiImageViewerComponent {
  /**
   * Must stay a field initialiser or move to the constructor, since injection works only while the
   * component is being created.
   */
  private readonly ownModal = injectOwnModal();

  /** Picture addresses. */
  readonly images = input<string[]>([]);

  /**
   * Does not wait for the slider: the slides are drawn at once, and the browser upgrades their
   * elements when the definition arrives.
   */
  constructor() {
    // The slider sets itself up once its element is defined.
    void loadSlider();
  }

  /**
   * Closes without a result and drops the promise, so a caller cannot tell when the modal has
   * gone.
   */
  closeModal(): void {
    void this.ownModal.dismiss();
  }
}
