/*
 * Checks that sharing takes one of two paths by platform: an alert with a copyable field on the
 * web, or the share sheet in the native shell. `setUp` fakes the platform, the alert controller
 * and the share sheet, and returns the last two with the fixture. Both tests also assert that the
 * other path was left alone.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NativePlatform } from '../../core/native/native-platform.service';
import { ShareSheetService } from '../../core/native/share-sheet.service';
import { KrIonShareButtonComponent } from './kr-ion-share-button.component';

describe('KrIonShareButtonComponent', () => {
  // `native` drives both platform answers, so they agree: true gives 'ios', false gives 'web'.
  function setUp(native: boolean) {
    // A separate spy from `create`, so that an alert merely built can be told from one shown.
    const alert = { present: vi.fn().mockResolvedValue(undefined) };
    const alertCtrl = { create: vi.fn().mockResolvedValue(alert) };
    const shareSheet = { shareUrl: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native, platform: () => (native ? 'ios' : 'web') } },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ShareSheetService, useValue: shareSheet },
      ],
    });
    const fixture = TestBed.createComponent(KrIonShareButtonComponent);
    fixture.componentRef.setInput('url', 'https://share.example/?c=5');
    // `setInput` takes the name a template would bind, hyphen included.
    fixture.componentRef.setInput('button-classes', 'bg-transparent icon');
    fixture.detectChanges();
    return { fixture, alert, alertCtrl, shareSheet };
  }

  it('on the website shows the address in a read-only field for copying', async () => {
    const { fixture, alert, alertCtrl, shareSheet } = setUp(false);
    expect(fixture.nativeElement.querySelector('kr-button').className).toBe('bg-transparent icon');
    fixture.nativeElement.querySelector('kr-button button').click();
    // The alert is created and presented asynchronously, so neither check below may run straight
    // after the click.
    await fixture.whenStable();
    // Matches the complete options object, so a changed text, button or input attribute fails the
    // test too.
    expect(alertCtrl.create).toHaveBeenCalledWith({
      header: 'Share Link',
      message: 'Copy the link below to share',
      cssClass: 'alert_with_copy',
      inputs: [
        { name: 'linkInput', label: 'Link', value: 'https://share.example/?c=5', attributes: { readonly: true } },
      ],
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    expect(alert.present).toHaveBeenCalled();
    expect(shareSheet.shareUrl).not.toHaveBeenCalled();
  });

  it('in the phone shell opens the share sheet with the address alone', async () => {
    const { fixture, alertCtrl, shareSheet } = setUp(true);
    await fixture.componentInstance.showShare();
    expect(shareSheet.shareUrl).toHaveBeenCalledWith('https://share.example/?c=5');
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });
});
