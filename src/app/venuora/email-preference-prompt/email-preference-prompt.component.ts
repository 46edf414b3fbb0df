import { Component, Input } from '@angular/core';

/** Asks which verified addresses receive one kind of e-mail; the toggles come with the venuora settings. */
@Component({
  selector: 'email-preference-prompt',
  template: `<p class="placeholder-widget" data-widget="email-preference-prompt">{{ text }}</p>`,
})
export class EmailPreferencePromptComponent {
  @Input() setting_id: number | undefined;
  @Input() text = '';
}
