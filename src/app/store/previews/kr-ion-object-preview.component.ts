import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The tappable row of an owned item or purchasable; the full row comes with the store screens. */
@Component({
  selector: 'kr-ion-object-preview',
  template: `<span class="placeholder-widget" data-widget="kr-ion-object-preview"
      >{{ object_type }}-{{ object_id }}</span
    >
    @if (actionText) {
      <button type="button" class="object-action" (click)="action.emit(true)">{{ actionText }}</button>
    }`,
})
export class KrIonObjectPreviewComponent {
  @Input() object_type: number | string | null | undefined;
  @Input() object_id: number | string | null | undefined;
  @Input() actionText: string | null | undefined;
  @Output() readonly action = new EventEmitter<boolean>();
}
