/*
 * Checks the text and progress that the modal shows as its five streams emit. setup binds one
 * Subject to each input, and the tests push events into them by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { KrIonUpdateAppModal } from './kr-ion-update-app-modal.component';

function setup() {
  const streams = {
    onProgress: new Subject<{ receivedBytes: number; totalBytes: number }>(),
    onPackageDownloaded: new Subject<{ id: string; label: string; isMandatory: boolean }>(),
    onRemotePackageDownloadError: new Subject<unknown>(),
    onInstallSuccess: new Subject<void>(),
    onInstallError: new Subject<unknown>(),
  };
  const fixture = TestBed.createComponent(KrIonUpdateAppModal);
  for (const [name, stream] of Object.entries(streams)) fixture.componentRef.setInput(name, stream);
  // The first pass runs ngOnInit, which subscribes; an event sent before it would be lost. The
  // tests do not call it again, so a changed text proves that the component redraws itself.
  fixture.detectChanges();
  const status = () => fixture.nativeElement.querySelector('.status').textContent.trim();
  return { fixture, streams, status };
}

describe('KrIonUpdateAppModal', () => {
  it('follows the download and the install', () => {
    const { fixture, streams, status } = setup();
    expect(status()).toBe('Downloading Update');
    streams.onProgress.next({ receivedBytes: 30, totalBytes: 120 });
    // 30 of 120 bytes is a quarter; the bar takes a fraction from 0 to 1.
    expect(fixture.componentInstance.progress).toBe(0.25);
    streams.onPackageDownloaded.next({ id: 'b1', label: 'v118', isMandatory: true });
    expect(status()).toBe('Installing Update');
    streams.onInstallSuccess.next();
    expect(status()).toBe('Install Completed');
  });

  it.each([
    ['onRemotePackageDownloadError', 'downloading'],
    ['onInstallError', 'installing'],
  ] as const)('shows the failure text after %s', (stream, step) => {
    const { streams, status } = setup();
    streams[stream].next(new Error('x'));
    expect(status()).toBe('There was a problem ' + step + ' the update. Please contact support@korvella.com.');
  });
});
