/*
 * Runs CodePushService against fakes of the plugin, platform, modal opener and splash screen. The
 * fakes append to one shared log, so a test can compare the order of calls across them. setup
 * builds the injector and the fakes from a Scenario; the tests then call service.setup, which runs
 * the first check, and emit on pause and resume to trigger later ones. The modal is never
 * rendered: its loader and options are read from the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { NativePlatform } from '../native/native-platform.service';
import { SplashScreenService } from '../native/splash-screen.service';
import { ModalOpener } from '../overlays/modal-opener.service';
import { CodePushService } from './code-push.service';
import { KrIonUpdateAppModal } from './kr-ion-update-app-modal.component';
import { LiveUpdatePlugin } from './live-update-plugin';
import { LiveUpdateInstallMode, LiveUpdatePackage } from './live-update.types';

function remotePackage(fields: Partial<LiveUpdatePackage> = {}): LiveUpdatePackage {
  return { label: 'v118', isMandatory: false, url: 'https://updates.test/v118.zip', checksum: 'abc', ...fields };
}

/**
 * What differs from the default case, which is a native shell with no newer bundle. checkFails
 * takes effect before pkg is read, so the two together still reject.
 */
interface Scenario {
  native?: boolean;
  pkg?: LiveUpdatePackage | null;
  checkFails?: boolean;
  downloadFails?: boolean;
}

function setup(scenario: Scenario = {}) {
  const log: string[] = [];
  const plugin = {
    notifyApplicationReady: vi.fn(async () => void log.push('ready')),
    checkForUpdate: vi.fn(async () => {
      log.push('check');
      if (scenario.checkFails) throw new Error('offline');
      return scenario.pkg === undefined ? null : scenario.pkg;
    }),
    download: vi.fn(
      async (pkg: LiveUpdatePackage, onProgress: (p: { receivedBytes: number; totalBytes: number }) => void) => {
        log.push('download');
        // One progress event precedes the failure, so a single run can show both streams carrying
        // a value.
        onProgress({ receivedBytes: 50, totalBytes: 100 });
        if (scenario.downloadFails) throw new Error('broken');
        return { id: 'b1', label: pkg.label, isMandatory: pkg.isMandatory };
      },
    ),
    install: vi.fn(async (_pkg: unknown, _options: unknown, onInstalled: () => Promise<void> | void) => {
      // Success is reported whatever the install options are, so the splash screen call in the log
      // depends on the service's own mandatory decision.
      log.push('install');
      await onInstalled();
    }),
  };
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const modals = { presentModal: vi.fn(async (..._args: unknown[]) => void log.push('modal')) };
  const splash = {
    hide: vi.fn(async () => void log.push('splash hide')),
    show: vi.fn(async () => void log.push('splash show')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LiveUpdatePlugin, useValue: plugin },
      { provide: Platform, useValue: { ready: async () => 'dom', pause, resume } },
      { provide: NativePlatform, useValue: { isNative: () => scenario.native ?? true, platform: () => 'ios' } },
      { provide: ModalOpener, useValue: modals },
      { provide: SplashScreenService, useValue: splash },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { service: TestBed.inject(CodePushService), plugin, log, pause, resume, modals };
}

describe('CodePushService', () => {
  // Restores the clock even after a failed expectation, so the fixed date cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  // Each row holds the name, the scenario, the disabled flag and the expected calls in order. The
  // installed label is v117 throughout, so a mandatory v118 opens the modal and shows the splash
  // screen, while a mandatory v117 goes through the same steps as an ordinary update.
  it.each<[string, Scenario, boolean, string[]]>([
    ['switched off', {}, true, []],
    ['on the website', { native: false, pkg: remotePackage() }, false, ['ready', 'splash hide']],
    ['with no newer bundle', { pkg: null }, false, ['ready', 'splash hide', 'check']],
    ['when the check fails', { checkFails: true }, false, ['ready', 'splash hide', 'check']],
    [
      'with an ordinary update',
      { pkg: remotePackage() },
      false,
      ['ready', 'splash hide', 'check', 'download', 'install'],
    ],
    [
      'with a mandatory update',
      { pkg: remotePackage({ isMandatory: true }) },
      false,
      ['ready', 'splash hide', 'check', 'modal', 'download', 'install', 'splash show'],
    ],
    [
      'with a mandatory update carrying the installed label',
      { pkg: remotePackage({ isMandatory: true, label: 'v117' }) },
      false,
      ['ready', 'splash hide', 'check', 'download', 'install'],
    ],
    [
      'with a mandatory update whose download fails',
      { pkg: remotePackage({ isMandatory: true }), downloadFails: true },
      false,
      ['ready', 'splash hide', 'check', 'modal', 'download'],
    ],
  ])('start %s', async (_name, scenario, disabled, expected) => {
    const { service, log } = setup(scenario);
    await service.setup(disabled, 'v117');
    expect(log).toEqual(expected);
  });

  it('installs an ordinary update on a resume after two minutes away, a mandatory one at once', async () => {
    const ordinary = setup({ pkg: remotePackage() });
    await ordinary.service.setup(false, 'v117');
    expect(ordinary.plugin.install.mock.calls[0][1]).toEqual({
      installMode: LiveUpdateInstallMode.OnNextResume,
      minimumBackgroundDuration: 120,
      mandatoryInstallMode: LiveUpdateInstallMode.OnNextResume,
    });

    // A testing module cannot be configured again once a service was injected from it, so the
    // second scenario needs a fresh one.
    TestBed.resetTestingModule();
    const mandatory = setup({ pkg: remotePackage({ isMandatory: true }) });
    await mandatory.service.setup(false, 'v117');
    expect(mandatory.plugin.install.mock.calls[0][1]).toMatchObject({
      mandatoryInstallMode: LiveUpdateInstallMode.Immediate,
    });
    const [load, , options] = mandatory.modals.presentModal.mock.calls[0] as [() => Promise<unknown>, unknown, unknown];
    await expect(load()).resolves.toBe(KrIonUpdateAppModal);
    expect(options).toEqual({ locked: true });
  });

  it('re-publishes the download events for the modal', async () => {
    const { service } = setup({ pkg: remotePackage({ isMandatory: true }), downloadFails: true });
    const seen: unknown[] = [];
    // Subscribed before setup because a Subject does not replay what it sent earlier.
    service.onProgress.subscribe((p) => seen.push(p));
    service.onRemotePackageDownloadError.subscribe((e) => seen.push((e as Error).message));
    await service.setup(false, 'v117');
    expect(seen).toEqual([{ receivedBytes: 50, totalBytes: 100 }, 'broken']);
  });

  describe('resume rule', () => {
    // The limit itself is excluded: 5 minutes are 300000 ms, which is not more than 300000, while
    // 6 minutes are 360000 ms and lead to one check.
    it.each([
      [4, 0],
      [5, 0],
      [6, 1],
    ])('a resume %i minutes after a pause makes %i checks', async (minutes, checks) => {
      // Only Date is faked, because vi.waitFor needs real timers to poll.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
      const { service, plugin, pause, resume } = setup({ pkg: null });
      await service.setup(false, 'v117');
      // Drops the check made by setup, so only those caused by the resume are counted.
      plugin.checkForUpdate.mockClear();

      pause.next();
      vi.setSystemTime(new Date(Date.now() + minutes * 60_000));
      resume.next();
      await vi.waitFor(() => expect(plugin.checkForUpdate).toHaveBeenCalledTimes(checks));
    });

    it('a resume without a known pause makes no check', async () => {
      const { service, plugin, resume } = setup({ pkg: null });
      await service.setup(false, 'v117');
      plugin.checkForUpdate.mockClear();
      resume.next();
      await Promise.resolve();
      // A started check calls notifyApplicationReady at once, so the single call from setup shows
      // that the resume started none.
      expect(plugin.notifyApplicationReady).toHaveBeenCalledTimes(1);
      expect(plugin.checkForUpdate).not.toHaveBeenCalled();
    });
  });
});
