/*
 * Shows the date of birth as formatted text and opens a date field to change it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';
import { dobText } from './dob-text';
import { EpSection } from './ep-section';

@Component({
  selector: 'ep-dob',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Date of birth <kr-icon name="edit" /></div>
      <div class="ep-value dob">{{ dob(user().dob) }}</div>
    </div>
  `,
})
export class EpDobComponent extends EpSection {
  /**
   * A template can call only members of its class, hence this alias for the imported function.
   */
  protected readonly dob = dobText;

  edit(): Promise<void> {
    // The editor gets the stored value, such as "1990-07-04", not the "7/04/1990" on display,
    // because a date input takes the ISO form.
    return this.openEditor('Edit date of birth', [
      { type: 'date', placeholder: 'Date of birth', property: 'dob', value: this.user().dob },
    ]);
  }
}
