import { ChangeDetectionStrategy, Component, ElementRef, HostBinding, input, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrIconComponent } from '../icon/kr-icon.component';
import { KrInputBase, provideKrInput } from './kr-input-base';
import { KrInputErrorsComponent } from './kr-input-errors.component';
import { KrInputLabelComponent } from './kr-input-label.component';
import { KrPhoneDirective } from './kr-phone.directive';

/** The kit's one-line field, with prefix, icons, a copy button and the phone format for `type` "tel". */
@Component({
  selector: 'kr-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    KrButtonComponent,
    KrIconComponent,
    KrInputLabelComponent,
    KrInputErrorsComponent,
    KrPhoneDirective,
  ],
  providers: provideKrInput(() => KrTextComponent),
  templateUrl: './kr-text.component.html',
  styleUrl: './kr-text.component.scss',
})
export class KrTextComponent extends KrInputBase<string> {
  readonly min = input<number | string>(0);
  /** When set, the native field takes no more than that many characters. */
  readonly maxlength = input<number | null>();
  readonly readonly = input(false);
  readonly selectOnFocus = input(false);
  /** HTML shown before the field; it goes through the framework's sanitiser. */
  readonly prefix = input<string | null>();
  readonly prefixIcon = input<string | null>(undefined, { alias: 'prefix-icon' });
  readonly suffixIcon = input<string | null>();
  readonly copyButton = input(false);

  /** Every key release of the native field. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onKeyUp = output<KeyboardEvent>();
  /** True whenever the native field gets the focus. */
  readonly _onFocus = output<boolean>();

  private readonly nativeInput = viewChild<ElementRef<HTMLInputElement>>('nativeInput');
  private readonly phone = viewChild(KrPhoneDirective);

  @HostBinding('class.view_only') get viewOnlyClass(): boolean {
    return this.view_only();
  }
  @HostBinding('class.empty') get emptyClass(): boolean {
    return this.empty;
  }
  @HostBinding('class.inline') get inlineClass(): boolean {
    return this.inline();
  }
  @HostBinding('class.error') get errorClass(): boolean {
    return this.hasErrorState;
  }

  override writeValue(value: unknown): void {
    const native = this.getNativeElement();
    if (native) {
      native.value = value === null || value === undefined ? '' : String(value);
    }
    super.writeValue(value);
  }

  getNativeElement(): HTMLInputElement | undefined {
    return this.nativeInput()?.nativeElement;
  }

  select(): void {
    this.getNativeElement()?.select();
  }

  focus(): void {
    this.getNativeElement()?.focus();
  }

  /** Copies the whole text; the field keeps the selection. */
  copyText(): void {
    this.select();
    document.execCommand('copy');
  }

  keyUp(event: KeyboardEvent): void {
    this.onKeyUp.emit(event);
  }

  onFocus(): void {
    if (this.selectOnFocus()) {
      this.select();
    }
    this._onFocus.emit(true);
  }

  /** The committed value is always the native field's text, formatted when it is a phone field. */
  protected textChanged(text: string): void {
    if (this.type() === 'tel') {
      this.phone()?.onInputChange(text);
    }
    this.innerValue = text;
    this.onChange(null, this.getNativeElement()?.value ?? text);
  }

  protected override clearValue(): void {
    super.clearValue();
    const native = this.getNativeElement();
    // A number field that reads empty while focused may still show an unfinished entry ("-"): leave it be.
    if (native && !(native.value === '' && document.activeElement === native)) {
      native.value = '';
    }
  }
}
