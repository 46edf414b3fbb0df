import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The register / withdraw / log-in button of a registrable; the full button comes with registration. */
@Component({
  selector: 'registrable-registration-button',
  template: `<span class="placeholder-widget" data-widget="registrable-registration-button">Register</span>`,
  styles: `
    .placeholder-widget {
      font-size: 11px;
      color: #999;
    }
  `,
})
export class RegistrableRegistrationButtonComponent {
  @Input() registrable_id: number | string | undefined;
  @Input() buttonClasses = 'icon';
  @Input() showLabel = false;
  @Input() bulkLoading = false;

  @Output() readonly notifyUpdateObject = new EventEmitter<void>();

  /** Rereads the registrable and the member's attendance. */
  refresh(_force = false): Promise<void> {
    return Promise.resolve();
  }
}
