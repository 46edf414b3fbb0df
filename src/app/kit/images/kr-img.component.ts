import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input, output } from '@angular/core';
import { Image } from '../../core/data/venuoras/image.model';
import { ImgService } from './img.service';

/** Draws an `Image` at the rendition that best fits `maxWidth` (the screen's width unless given). */
@Component({
  selector: 'kr-img',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading && !awaitingSources) {
      <img [src]="src ?? ''" [alt]="alt() ?? ''" draggable="false" (error)="error.emit(true)" />
    }
  `,
  styles: `
    :host {
      --width: 100%;
      --background-color: transparent;
      --border-radius: 0;
      display: block;
      width: var(--width);
    }

    img {
      display: block;
      width: 100%;
      background: var(--background-color);
      border-top-left-radius: var(--border-top-left-radius, var(--border-radius));
      border-top-right-radius: var(--border-top-right-radius, var(--border-radius));
      border-bottom-left-radius: var(--border-bottom-left-radius, var(--border-radius));
      border-bottom-right-radius: var(--border-bottom-right-radius, var(--border-radius));
      user-select: none;
      -webkit-user-drag: none;
    }
  `,
})
export class KrImgComponent implements OnChanges {
  private readonly imgService = inject(ImgService);

  readonly image = input<Image | null>();
  readonly alt = input<string | null | undefined>('');
  /** Target width in pixels; fixed to the screen's width by the first image when not given. */
  readonly maxWidth = input<number>();
  /** The screen's width when the first picture was drawn: the target of every picture without `maxWidth`. */
  private screenWidth: number | undefined;
  /** Emits true when the picture fails to load. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (error) on kr-img by this name
  readonly error = output<boolean>();

  src: string | undefined;
  /** True until the `image` input is first set. */
  loading = true;

  /** An image record still being fetched carries no sources yet; nothing is drawn until it arrives. */
  protected get awaitingSources(): boolean {
    const image = this.image();
    return !!image && !Array.isArray(image.sources);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['image']) {
      this.refresh();
    }
  }

  refresh(): void {
    const image = this.image();
    if (image && Array.isArray(image.sources)) {
      this.src = this.imgService.getBestFitUrl(image, this.maxWidth() || (this.screenWidth ??= window.screen.width));
    }
    this.loading = false;
  }
}
