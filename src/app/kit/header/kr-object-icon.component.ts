/*
 * Turns the name of a kind into a small tile: the letters come from a fixed table and the colour
 * from a CSS class equal to the name. ngOnChanges() looks the letters up and stores them for the
 * template, while the class is bound to the input directly. A new kind therefore needs both a
 * table entry and a style rule of the same name.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { InputBoolean } from '../input-boolean';

/** The letter code of each kind of purchasable or bookable thing. */
export const KR_OBJECT_ICON_TEXTS: Readonly<Record<string, string>> = {
  classpass: 'CP',
  ooopass: 'OP',
  dropin: 'DI',
  membership: 'M',
  paywhenarrive: '$',
  event: 'E',
  series: 'S',
  ooo: 'O',
  loader: '',
  retailitem: 'R',
  giftcard: 'G',
  bill: 'Bill',
};

/** The letter code of a kind name; "Error" for a name outside the table. */
export function objectIconText(name: string | null | undefined): string {
  // The own-key check keeps inherited names out: 'toString' gives 'Error', where a plain lookup
  // would return a function. Testing the key and not the text also lets 'loader' yield its empty
  // string.
  return name != null && Object.prototype.hasOwnProperty.call(KR_OBJECT_ICON_TEXTS, name)
    ? KR_OBJECT_ICON_TEXTS[name]
    : 'Error';
}

/** The coloured tile with the letter code of a kind of thing. */
@Component({
  selector: 'kr-object-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.large]': 'large()' },
  template: `<div class="kr-object-icon-inner" [class]="name() ?? ''">{{ text }}</div>`,
  styles: `
    :host {
      display: block;
      width: 60px;
      height: 60px;
      margin: 10px 0;
      flex-shrink: 0;
    }
    :host(.large) {
      width: 90px;
      height: 90px;
    }
    .kr-object-icon-inner {
      width: 100%;
      height: 100%;
      border-radius: 17px;
      overflow: hidden;
      color: white;
      font-size: 24px;
      line-height: 60px;
      text-align: center;
      white-space: nowrap;
    }
    :host(.large) .kr-object-icon-inner {
      border-radius: 22%;
      font-size: 47px;
      line-height: 90px;
    }
    .classpass {
      background: linear-gradient(to right, #03c6fc, #207cca);
    }
    .ooopass,
    .ooo {
      background: linear-gradient(75deg, #ffdf29, #d8f74d);
    }
    .dropin {
      background: linear-gradient(45deg, #fa850f, #fbc02f);
    }
    .membership {
      background: linear-gradient(to top, #4670dc, #8956e7);
    }
    .paywhenarrive {
      background: linear-gradient(135deg, #92ffaa, #71c095);
    }
    .event {
      background: linear-gradient(to right, #4caf4f, #81c784);
    }
    .series {
      background: linear-gradient(to right, #fe5623, #f37751);
    }
    .loader {
      background: linear-gradient(to right, #f2f2f2, #f8f8f8);
      animation: kr-object-icon-loading 1s ease-in-out infinite alternate;
    }
    .retailitem {
      background: linear-gradient(to right, #009688, #607d8b);
    }
    .giftcard {
      background: linear-gradient(330deg, #e752ff 6%, #ff9424);
    }
    .bill {
      background: linear-gradient(to top, #f8f8f8 6%, #f2f2f2);
      color: black;
    }
    @keyframes kr-object-icon-loading {
      from {
        opacity: 1;
      }
      to {
        opacity: 0.5;
      }
    }
  `,
})
export class KrObjectIconComponent implements OnChanges {
  /** A kind name such as "classpass" or "membership". */
  readonly name = input<string | null>();
  /**
   * Coerced, so the bare attribute large counts as true although its value is an empty string.
   */
  readonly large = input(false, { transform: InputBoolean });

  /**
   * Stays empty if no input is bound at all, since ngOnChanges does not run then.
   */
  text = '';

  /**
   * Runs before the view is drawn, and again on a change of either input. A name bound to
   * undefined still gets here and gives 'Error', not an empty tile.
   */
  ngOnChanges(): void {
    this.text = objectIconText(this.name());
  }
}
