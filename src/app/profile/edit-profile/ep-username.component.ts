import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';

import { EpSection } from './ep-section';

@Component({
  selector: 'ep-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Username <kr-icon name="edit" /></div>
      <div class="ep-value username">{{ user().username }}</div>
    </div>
  `,
})
export class EpUsernameComponent extends EpSection {
  edit(): Promise<void> {
    return this.openEditor('Edit Username', [
      { type: 'text', placeholder: 'Username', property: 'username', value: this.user().username },
    ]);
  }
}
