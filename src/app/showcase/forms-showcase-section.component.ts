/*
 * Builds one form with a mix of text, number and choice fields, next to a menu that stays outside
 * the form. The constructor registers the fields and the submit handler, so both are in place
 * before the template first renders. Submits and menu choices land in signals of their own, which
 * keeps the display current under OnPush.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../kit/layout/kr-container.component';
import { KrCurrencyComponent } from '../kit/forms/kr-currency.component';
import { KrForm } from '../kit/forms/kr-form';
import { KrIonCurrencyComponent } from '../kit/forms/kr-ion-currency.component';
import { KrTextComponent } from '../kit/forms/kr-text.component';
import { KrTextareaComponent } from '../kit/forms/kr-textarea.component';
import { OnlyNumberDirective } from '../kit/forms/only-number.directive';
import { KrDropdownComponent } from '../kit/forms/select/kr-dropdown.component';
import { KrOptionComponent } from '../kit/forms/select/kr-option.component';
import { KrSelectComponent } from '../kit/forms/select/kr-select.component';

/** The showcase's form fields, bound to one `KrForm` whose data is shown live. */
@Component({
  selector: 'forms-showcase-section',
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrTextComponent,
    KrTextareaComponent,
    KrCurrencyComponent,
    KrIonCurrencyComponent,
    OnlyNumberDirective,
    KrSelectComponent,
    KrOptionComponent,
    KrDropdownComponent,
  ],
  templateUrl: './forms-showcase-section.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormsShowcaseSectionComponent {
  protected readonly form = new KrForm();
  /**
   * Values count from 1 in list order, so Red is 1 and Orange is 9. Inserting a colour in the
   * middle shifts the value of each one after it.
   */
  protected readonly colours = ['Red', 'Green', 'Blue', 'Cyan', 'Magenta', 'Yellow', 'Black', 'White', 'Orange'].map(
    (label, index) => ({ label, value: index + 1 }),
  );
  /**
   * The arrow reads the form when the action runs, and null is also what the colour field starts
   * with.
   */
  protected readonly selectActions = [
    { label: '<b>Clear</b>', action: () => this.form.setValue('colour', null, false) },
  ];
  protected readonly submitted = signal(0);
  protected readonly menuChoice = signal('');

  constructor() {
    // Only name and gender are required. Price starts as null and tip as 0, so an unset amount and
    // a real zero can be compared.
    this.form.setFields({
      name: ['', Validators.required],
      phone: [''],
      zip: [''],
      note: [''],
      price: [null],
      tip: [0],
      gender: [null, Validators.required],
      colour: [null],
    });
    this.form.setSubmit((done) => {
      // Nothing is sent anywhere: the handler counts the submit and calls done in the same turn.
      this.submitted.update((count) => count + 1);
      done();
    });
  }

  protected chooseFromMenu(choice: string): void {
    this.menuChoice.set(choice);
  }
}
