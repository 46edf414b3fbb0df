import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Image } from '../../core/data/venuoras/image.model';
import { KrImgComponent } from './kr-img.component';

/** A round picture of a person that falls back, for good, to the initials once the picture fails. */
@Component({
  selector: 'kr-profile-picture',
  imports: [KrImgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (image() && !image_error) {
      <kr-img [image]="image()" alt="" (error)="image_error = true"></kr-img>
    } @else {
      <svg class="initials" viewBox="-500 -430 1000 500" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        <text x="0" y="0" text-anchor="middle" font-size="500">{{ alt() }}</text>
      </svg>
    }
  `,
  styles: `
    :host {
      --border-radius: 50%;
      display: block;
      position: relative;
      width: 100%;
      aspect-ratio: 1 / 1;
      border-radius: var(--border-radius);
      overflow: hidden;
      background: linear-gradient(135deg, #f2f2f2, #dedede);
    }

    kr-img,
    .initials {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }

    kr-img ::ng-deep img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }

    .initials text {
      fill: #7a7a7a;
      font-family: inherit;
    }
  `,
})
export class KrProfilePictureComponent {
  readonly image = input<Image | null>();
  /** The initials drawn when there is no picture. */
  readonly alt = input<string | null | undefined>('');
  /** The wrappers' loading state; it does not change what is drawn. */
  readonly loading = input(false);

  image_error = false;
}
