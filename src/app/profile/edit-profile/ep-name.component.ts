/*
 * Shows first and last name on separate lines and edits both in one editor, so a single request
 * writes them together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';

import { EpSection } from './ep-section';

@Component({
  selector: 'ep-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Name <kr-icon name="edit" /></div>
      <div class="ep-value first-name">{{ user().first_name }}</div>
      <div class="ep-value last-name">{{ user().last_name }}</div>
    </div>
  `,
})
export class EpNameComponent extends EpSection {
  edit(): Promise<void> {
    // Read once, so both fields start from the same record. Their values are copies, and typing in
    // the editor leaves the stored member as it was.
    const user = this.user();
    return this.openEditor('Edit Name', [
      { type: 'text', placeholder: 'First Name', property: 'first_name', value: user.first_name },
      { type: 'text', placeholder: 'Last Name', property: 'last_name', value: user.last_name },
    ]);
  }
}
