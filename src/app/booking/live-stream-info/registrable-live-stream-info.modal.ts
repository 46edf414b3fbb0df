import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The live-stream link of a registrable; the link and its host come with registration. */
@Component({
  selector: 'registrable-live-stream-info-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="registrable-live-stream-info-modal"></app-placeholder-modal>`,
})
export class RegistrableLiveStreamInfoModal {
  @Input() registrable_id: number | string | undefined;
}
