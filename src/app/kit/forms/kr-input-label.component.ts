/*
 * Draws a field's heading from its inputs and only reads the control. The whole row hangs on a
 * non-empty label: without one, neither the star nor the help button appears, even when a help
 * identifier is given. The star follows the control's current error through `controlState`, so it
 * goes away once the required value is present.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { controlState } from './control-state';
import { KrHelpButtonComponent } from './kr-help-button.component';

/**
 * The label row of a field: the label (markup, through the framework's sanitiser), a "*" while the control
 * misses a required value, and the help button.
 */
@Component({
  selector: 'kr-input-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrHelpButtonComponent],
  template: `
    @if (label()) {
      <label class="kr-input-label" [attr.for]="idd() || null"
        ><span class="kr-input-label-text" [innerHTML]="label() + ' '"></span>
        @if (missesRequired()) {
          <span class="kr-input-required">*</span>
        }
      </label>
      @if (help_identifier()) {
        <kr-help-button [identifier]="help_identifier()" />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      font-size: 14px;
      font-weight: 500;
    }
    :host:empty {
      display: none;
    }
    .kr-input-label {
      margin-bottom: 4px;
    }
    .kr-input-label-text {
      pointer-events: none;
    }
    .kr-input-required {
      color: var(--kr-colors-danger);
    }
    kr-help-button {
      margin-left: 4px;
      margin-bottom: 4px;
    }
  `,
})
export class KrInputLabelComponent {
  readonly label = input('');
  /**
   * When empty, the template turns it into null, which leaves the `for` attribute off.
   */
  readonly idd = input('');
  readonly c = input<AbstractControl | null>();
  readonly help_identifier = input<string | null>();

  /**
   * Without a control the optional call gives undefined, which `!!` turns into false: no star.
   */
  protected readonly missesRequired = controlState(this.c, (c) => !!c?.hasError('required'));
}
