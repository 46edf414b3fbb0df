import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KR_ICON_FALLBACK, KR_ICON_GLYPHS, KR_ICON_NAMES, krIconFile } from './kr-icon-set';

export type KrIconDisplay = 'light' | 'regular' | 'solid';

const DISPLAYS: readonly string[] = ['light', 'regular', 'solid'];

/**
 * The ionicons glyph for a kit icon name. Names from records may carry a style prefix ("fal fa-gift") or already be
 * an ionicons name; anything unknown gets the neutral fallback glyph.
 */
export function resolveKrIconName(name: string | null | undefined): string {
  const bare = (name ?? '')
    .trim()
    .toLowerCase()
    .replace(/^(fa[slrdb]?\s+)+/, '')
    .replace(/^fa-/, '');
  const mapped = KR_ICON_NAMES[bare];
  if (mapped) {
    return mapped;
  }
  const ionName = bare.replace(/-(outline|sharp)$/, '');
  return KR_ICON_GLYPHS.has(ionName) ? ionName : KR_ICON_FALLBACK;
}

/** One glyph of the icon set, coloured by `--color` and sized by the font size. */
@Component({
  selector: 'kr-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.light]': "style === 'light'",
    '[class.regular]': "style === 'regular'",
    '[class.solid]': "style === 'solid'",
  },
  // Drawn from the glyph's SVG file, fetched the first time it is shown, so no glyph data sits in the bundle.
  template: '<ion-icon aria-hidden="true" [src]="file" [attr.data-glyph]="glyph"></ion-icon>',
  styles: `
    :host {
      --color: black;
      display: inline-block;
      color: var(--color);
      line-height: 1;
    }

    ion-icon {
      display: block;
      font-size: 1em;
      color: inherit;
    }

    :host(.light) ion-icon {
      --ionicon-stroke-width: 20px;
    }
  `,
})
export class KrIconComponent implements OnInit, OnChanges {
  /** A glyph name such as "chevron-right" or "user-friends". */
  readonly name = input<string | null>();
  /** "light", "regular" or "solid"; other values keep the current style. */
  readonly display = input<string>('regular');

  /** The chosen style; follows `display`. */
  style: KrIconDisplay = 'regular';

  protected glyph = KR_ICON_FALLBACK;
  protected file = krIconFile(KR_ICON_FALLBACK);

  ngOnInit(): void {
    this.chooseStyle();
    this.refreshGlyph();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['display']) {
      this.chooseStyle();
    }
    this.refreshGlyph();
  }

  private chooseStyle(): void {
    const display = this.display();
    if (DISPLAYS.includes(display)) {
      this.style = display as KrIconDisplay;
    }
  }

  private refreshGlyph(): void {
    const base = resolveKrIconName(this.name());
    this.glyph = this.style === 'solid' ? base : `${base}-outline`;
    this.file = krIconFile(this.glyph);
  }
}
