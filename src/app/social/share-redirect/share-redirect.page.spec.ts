/*
 * Drives the share page's follow method with faked services and checks its side effects: the
 * alert, the click count, the stored code and the navigation. The helper prepares one share, or
 * none, and awaits the method to its end. One table covers links that lead nowhere, the other the
 * kinds of shared object and the path each opens.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ShareService } from '../../core/data/venuoras/share.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { ShareRedirectPage } from './share-redirect.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

/**
 * The class session is listed as a kind that the store does not sell, for the case that opens
 * nothing.
 */
const OBJECT_TYPES = {
  class_session: 1,
  membership_template: 8,
  classpass_template: 10,
  ooopass_template: 12,
  gift_card: 13,
};

describe('ShareRedirectPage', () => {
  const post = vi.fn(async () => ({ success: true, data: null, errors: [] }));
  const set = vi.fn(async () => undefined);
  const navigateRoot = vi.fn(async () => true);
  const showAlert = vi.fn(async () => ({}));

  // Null stands for a code that finds nothing. Otherwise the given fields are laid over a share
  // with id 3 in venuora 11, pointing at object 21.
  async function follow(share: Record<string, unknown> | null) {
    // The spies are shared by the whole suite, so calls from an earlier case would otherwise count
    // in this one.
    [post, set, navigateRoot, showAlert].forEach((spy) => spy.mockClear());
    const shares = fakeModelService(share ? { '3': { id: 3, venuora_id: 11, object_id: 21, ...share } } : {});
    // The list answers with ids rather than records; the page looks up the share itself in a
    // second step.
    shares.getAll.mockResolvedValue({ items: share ? ['3'] : [], total_items: share ? 1 : 0 });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ share_code: 'CODE' })) } },
        { provide: ShareService, useValue: shares },
        { provide: VenuorasService, useValue: fakeModelService({ '11': { id: 11 } }) },
        { provide: ApiCallService, useValue: { post } },
        { provide: DeviceStorageService, useValue: { set } },
        { provide: KrNavCtrl, useValue: { navigateRoot } },
        { provide: Notifier, useValue: { showAlert } },
        provideEnumTables({ object_types: OBJECT_TYPES }),
      ],
    });
    // Must come before createComponent. The empty template keeps the header and back button, and
    // what they inject, out of the test.
    TestBed.overrideComponent(ShareRedirectPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(ShareRedirectPage).componentInstance;
    // Called directly and awaited, so the assertions run after the storing and the navigation have
    // finished.
    await page.follow('CODE');
    expect(shares.getAll).toHaveBeenCalledWith({ share_code: 'CODE' });
  }

  it.each([
    ['no share', null],
    ['a deleted share', { object_type: 8, is_deleted: 1 }],
    ['an expired share', { object_type: 8, is_expired: 1 }],
  ])('%s: "Not available", back to the dashboard, nothing counted or stored', async (_case, share) => {
    await follow(share);
    expect(showAlert).toHaveBeenCalledWith('This link has either been deleted or has expired.', 'Not available', [
      'OK',
    ]);
    expect(navigateRoot).toHaveBeenCalledWith('t/dashboard');
    expect(post).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  // Passes build a store path from the share's own kind and object id, such as
  // store/8?object_id=21, while a gift card opens a page without an id. Kind 1 is still counted
  // and stored, but opens nothing.
  it.each([
    [8, 't/dashboard/venuora/11/store/8?object_id=21'],
    [10, 't/dashboard/venuora/11/store/10?object_id=21'],
    [12, 't/dashboard/venuora/11/store/12?object_id=21'],
    [13, 't/dashboard/venuora/11/store/gift-cards'],
    [1, null],
  ])('kind %s: counts one click, stores the code and opens %s', async (object_type, target) => {
    await follow({ object_type, is_deleted: 0, is_expired: 0 });
    expect(post).toHaveBeenCalledWith('/share/click/', { share_id: 3 });
    expect(set).toHaveBeenCalledWith('share_code', 'CODE');
    // Comparing the full list of calls also rules out a second navigation, and for a null target
    // any navigation at all.
    expect(navigateRoot.mock.calls).toEqual(target ? [[target]] : []);
  });
});
