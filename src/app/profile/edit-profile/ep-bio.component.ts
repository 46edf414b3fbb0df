/*
 * Shows the bio and opens a one-field text area editor for it. It also emits itself once the
 * member has loaded, which lets the page call `edit()` with the bio in hand.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';
import { EpSection } from './ep-section';

@Component({
  selector: 'ep-bio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Bio <kr-icon name="edit" /></div>
      <div class="ep-value bio">{{ user().bio }}</div>
    </div>
  `,
})
export class EpBioComponent extends EpSection {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds (onLoaded) by this name
  readonly onLoaded = output<EpBioComponent>();

  override ngOnInit(): void {
    // Has to come first, since it replaces `loaded`; the initial promise is already resolved and
    // would emit too early.
    super.ngOnInit();
    void this.loaded.then(() => this.onLoaded.emit(this));
  }

  edit(): Promise<void> {
    return this.openEditor('Edit Bio', [
      { type: 'textarea', placeholder: 'Bio', property: 'bio', value: this.user().bio },
    ]);
  }
}
