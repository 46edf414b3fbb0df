/*
 * Wraps a native textarea whose height is set by script to fit its content. Typed text passes
 * through `textChanged`, which resizes, stores the text and hands it to the base's commit; a write
 * by the form goes into `innerValue` and reaches the area through the model binding; blur commits
 * the native text once more. Overflow is hidden, so text beyond an outdated height would be cut
 * off: typing, form writes and clearing each call `autoSize`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, HostBinding, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KrInputBase, provideKrInput } from './kr-input-base';
import { KrInputErrorsComponent } from './kr-input-errors.component';
import { KrInputLabelComponent } from './kr-input-label.component';

/** A multi-line text field that grows with its text. */
@Component({
  selector: 'kr-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, KrInputLabelComponent, KrInputErrorsComponent],
  providers: provideKrInput(() => KrTextareaComponent),
  template: `
    <kr-input-label [label]="label()" [idd]="idd()" [c]="c()" [help_identifier]="help_identifier()" />
    <textarea
      #nativeArea
      rows="1"
      [id]="idd()"
      [placeholder]="placeholder()"
      [spellcheck]="spellcheck()"
      [attr.autocapitalize]="autocapitalize()"
      [readOnly]="readonly() || view_only()"
      [attr.maxlength]="maxLength()"
      [ngModel]="innerValue"
      (ngModelChange)="textChanged($event)"
      (blur)="onChange($event, nativeArea.value)"
      (focus)="onFocus()"
    ></textarea>
    @if (showErrors) {
      <kr-input-errors [errors]="errors()" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 10px;
    }
    textarea {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 100px;
      padding: 8px 10px;
      border: 1px solid #d0d0d0;
      border-radius: 6px;
      font: inherit;
      font-size: 16px;
      resize: none;
      overflow: hidden;
      outline: none;
    }
    textarea:focus {
      border-color: var(--kr-colors-primary);
    }
    :host(.view_only) textarea {
      border-color: transparent;
      padding-left: 0;
    }
    :host(.code) textarea {
      font-family: monospace;
      font-size: 12px;
      color: #666;
    }
  `,
})
export class KrTextareaComponent extends KrInputBase<string> {
  readonly spellcheck = input(true);
  /** The phone keyboard's capitalisation: "sentences", "words", "off"…; the browser's default when null. */
  readonly autocapitalize = input<string | null>(null);
  /**
   * Blocks typing as `view_only` does, but keeps the visible border, which the `view_only` class
   * makes transparent.
   */
  readonly readonly = input(false);
  readonly selectOnFocus = input(false);
  /** The most characters the field takes; no limit when null. */
  readonly maxLength = input<number | null>(null);

  /**
   * Reading this before the view exists throws, so code that may run that early must not touch it
   * directly.
   */
  private readonly nativeArea = viewChild.required<ElementRef<HTMLTextAreaElement>>('nativeArea');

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
    super.writeValue(value);
    // The binding writes the text on the next tick; size the area after that.
    setTimeout(() => this.autoSize(), 0);
  }

  onFocus(): void {
    if (this.selectOnFocus()) {
      this.nativeArea().nativeElement.select();
    }
  }

  focus(): void {
    this.nativeArea().nativeElement.focus();
  }

  protected textChanged(text: string): void {
    // The area already holds the typed text, so it can be measured before `innerValue` is set.
    this.autoSize();
    // Stored here because the commit comes later on a timer and, without a debounce, does not set
    // `innerValue` at all.
    this.innerValue = text;
    this.onChange(null, this.nativeArea().nativeElement.value);
  }

  protected override clearValue(): void {
    super.clearValue();
    // Emptied by hand because the model binding writes later, and the measurement that follows
    // needs the area empty now.
    this.nativeArea().nativeElement.value = '';
    this.autoSize();
  }

  private autoSize(): void {
    const area = this.nativeArea().nativeElement;
    // The height goes back to auto first: `scrollHeight` is not less than the area's current inner
    // height, so without this step the area would grow but not shrink when text is deleted. The
    // style's minimum of 100px still applies to short texts.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }
}
