import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';

/** The icon colours of an option row. */
export const OPTION_COLORS: Readonly<Record<string, string>> = {
  blue: '#006cbc',
  green: '#4caf50',
  pink: '#f48fb1',
  gray: '#a9a9a9',
};

/** A small tappable row of an icon and a text, such as "Add new saved card". */
@Component({
  selector: 'kr-ion-payment-method-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrItemComponent, KrAvatarComponent, KrIconComponent],
  template: `
    <kr-item button pressRole="button" (click)="onSelected.emit()">
      <kr-avatar><kr-icon class="option-icon" [name]="icon_name()" [style.color]="iconColor()" /></kr-avatar>
      {{ text() }}
    </kr-item>
  `,
  styles: `
    .option-icon {
      font-size: 35px;
    }
  `,
})
export class KrIonPaymentMethodOptionComponent {
  readonly icon_name = input('');
  readonly color = input('gray');
  readonly text = input('');

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onSelected) by this name
  readonly onSelected = output<void>();

  protected readonly iconColor = computed(() => OPTION_COLORS[this.color()] ?? null);
}
