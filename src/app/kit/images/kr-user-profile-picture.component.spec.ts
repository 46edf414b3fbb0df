/*
 * Renders the user picture through a small host component and checks which user service it asks,
 * when it asks, and whether initials or a photo end up on screen. setUp installs two fake record
 * sources and a fixed user context, then renders; answer lets the fakes reply and renders again,
 * so a test can look at the screen before and after the record arrives. The tests share the
 * fixture and the fakes that setUp creates, so setUp has to run first in each of them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { FakeRecordSource, fakeRecordSource } from '../../../testing/fake-record-source';
import { Image } from '../../core/data/venuoras/image.model';
import { KrUserProfilePictureComponent } from './kr-user-profile-picture.component';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { UsersService } from '../../core/data/people/users.service';

interface PictureUser {
  initials: string;
  images?: { profile_picture?: Image[] };
}

const PORTRAIT: Image = { id: 9, sources: [{ url: '/img/portrait.png', width: 100 }] };

@Component({
  imports: [KrUserProfilePictureComponent],
  template: `<kr-user-profile-picture
    [user_id]="userId"
    [targetSize]="targetSize"
    [forceCompanyUser]="forceCompanyUser"
    [forceAppUser]="forceAppUser"
  ></kr-user-profile-picture>`,
})
class UserPictureHost {
  userId: number | undefined = 7;
  targetSize = 40;
  forceCompanyUser = false;
  forceAppUser = false;
}

describe('KrUserProfilePictureComponent', () => {
  let appRecords: Record<string, PictureUser>;
  let appUsers: FakeRecordSource<PictureUser>;
  let companyUsers: FakeRecordSource<PictureUser>;
  let fixture: ComponentFixture<UserPictureHost>;

  // The svg exists only in the fallback branch, so this gives undefined while a photo is drawn.
  const initials = (): string | undefined => fixture.nativeElement.querySelector('svg text')?.textContent;
  const picture = (): HTMLImageElement | null => fixture.nativeElement.querySelector('img');

  // The changes go onto the host before the first detectChanges, because the component settles its
  // service in its first ngOnChanges. The company record for id 7 has other initials and no photo,
  // so CU on screen points to that source.
  function setUp(changes: Partial<UserPictureHost> = {}, context: 'app' | 'company' = 'app') {
    appRecords = { '7': { initials: 'AM', images: { profile_picture: [PORTRAIT] } } };
    appUsers = fakeRecordSource<PictureUser>(appRecords);
    companyUsers = fakeRecordSource<PictureUser>({ '7': { initials: 'CU' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: UsersService, useValue: appUsers },
        { provide: CompanyUsersService, useValue: companyUsers },
        { provide: KrCoreConfigService, useValue: { getUserContext: () => context } },
      ],
    });
    fixture = TestBed.createComponent(UserPictureHost);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  }

  async function answer() {
    await appUsers.answerAll();
    await companyUsers.answerAll();
    fixture.detectChanges();
  }

  // The initials come from the stored record at once, while the photo is held back until loading
  // turns false.
  it('reads app users in the member app and shows only initials until the record is fetched', async () => {
    setUp();
    expect(appUsers.getDefer).toHaveBeenCalledWith(7);
    expect(picture()).toBeNull();
    expect(initials()).toBe('AM');

    await answer();
    expect(picture()?.getAttribute('src')).toBe('/img/portrait.png');
  });

  // Either force input overrides the user context; without one, the context decides.
  it.each<[string, Partial<UserPictureHost>, 'app' | 'company', 'app' | 'company']>([
    ['forceCompanyUser in the member app', { forceCompanyUser: true }, 'app', 'company'],
    ['forceAppUser in a company context', { forceAppUser: true }, 'company', 'app'],
    ['no force in a company context', {}, 'company', 'company'],
  ])('with %s reads %s users', async (_case, changes, context, expected) => {
    setUp(changes, context);
    await answer();
    const [used, unused] = expected === 'app' ? [appUsers, companyUsers] : [companyUsers, appUsers];
    expect(used.getDefer).toHaveBeenCalledWith(7);
    expect(unused.getDefer).not.toHaveBeenCalled();
  });

  // After the first answer loading is false, so the next input change fetches again; the company
  // record has no photo, which brings the initials back.
  it('switches to company users when forceCompanyUser turns true and fetches again', async () => {
    setUp();
    await answer();
    fixture.componentInstance.forceCompanyUser = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await answer();
    expect(companyUsers.getDefer).toHaveBeenCalledWith(7);
    expect(initials()).toBe('CU');
  });

  // Without an id the first ngOnChanges leaves requested false, which lets the later id trigger a
  // fetch although loading is still true.
  it('fetches a user id that arrives after creation', async () => {
    setUp({ userId: undefined });
    expect(appUsers.getDefer).not.toHaveBeenCalled();
    expect(initials()).toBe('');

    fixture.componentInstance.userId = 7;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(appUsers.getDefer).toHaveBeenCalledWith(7);
    await answer();
    expect(picture()?.getAttribute('src')).toBe('/img/portrait.png');
  });

  // With loading and requested both true, ngOnChanges skips the fetch; once loading is false, a
  // new targetSize would fetch again.
  it('changes nothing for a new targetSize while the first fetch runs', () => {
    setUp();
    fixture.componentInstance.targetSize = 80;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(appUsers.getDefer).toHaveBeenCalledTimes(1);
  });

  it('redraws when its member is stored anew, and not for another member', async () => {
    setUp();
    await answer();
    const NEW: Image = { id: 10, sources: [{ url: '/img/new.png', width: 100 }] };

    // The fake was given this same appRecords object, so entries are written into it rather than
    // into a new one.
    appRecords['8'] = { initials: 'XY', images: { profile_picture: [NEW] } };
    await answer();
    expect(picture()?.getAttribute('src')).toBe('/img/portrait.png');

    appRecords['7'] = { initials: 'AM', images: { profile_picture: [NEW] } };
    await answer();
    expect(picture()?.getAttribute('src')).toBe('/img/new.png');
    expect(appUsers.select).toHaveBeenCalledWith(7);
  });
});
