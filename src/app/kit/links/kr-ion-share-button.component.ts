/*
 * Chooses between two ways of sharing when the button is tapped. The tap runs showShare(), which
 * asks NativePlatform first: the native branch hands the current address to the share sheet and
 * ends there. The other branch loads the alert controller and shows the address in a read-only
 * field.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NativePlatform } from '../../core/native/native-platform.service';
import { ShareSheetService } from '../../core/native/share-sheet.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrIconComponent } from '../icon/kr-icon.component';

/** Hands an address to the phone's share sheet; on the website shows it for copying. */
@Component({
  selector: 'kr-ion-share-button',
  imports: [KrButtonComponent, KrIconComponent],
  template: `<kr-button
    [class]="btnClasses()"
    [label]="label()"
    [hoverLabel]="hoverLabel()"
    aria-label="Share"
    (click)="showShare()"
    ><kr-icon name="share" display="light"></kr-icon
  ></kr-button>`,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.font-24) kr-button {
      --font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonShareButtonComponent {
  private readonly native = inject(NativePlatform);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly overlays = inject(OverlayControllers);

  readonly url = input('');
  readonly label = input('');
  /**
   * Templates bind this as `hover-label`, and the classes below as `button-classes`; the property
   * names work only from TypeScript.
   */
  readonly hoverLabel = input('', { alias: 'hover-label' });
  readonly btnClasses = input('icon', { alias: 'button-classes' });

  async showShare(): Promise<void> {
    if (this.native.isNative()) {
      // Awaited, so a rejection from the share sheet reaches the caller of showShare().
      await this.shareSheet.shareUrl(this.url());
      return;
    }
    // The alert's code comes with the first share on the website, not with the screens showing the button.
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: 'Share Link',
      message: 'Copy the link below to share',
      cssClass: 'alert_with_copy',
      inputs: [{ name: 'linkInput', label: 'Link', value: this.url(), attributes: { readonly: true } }],
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    // Resolves once the alert is on screen, not when it is closed, so showShare() ends while the
    // reader may still be copying.
    await alert.present();
  }
}
