/*
 * Renders the sections over fake stores holding one member, then checks the lines they show and
 * where a tap leads. For the sections with a field editor, a deferred promise plays the modal's
 * closing, so the test can look at the state before and after it. The e-mail and phone sections
 * are checked for leaving out removed entries.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { User, UsersService } from '../../core/data/people/users.service';
import { UserEmailsService } from '../../core/data/people/user-emails.service';
import { UserPhonesService } from '../../core/data/people/user-phones.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EditFieldsData } from '../edit-fields/edit-fields-data';
import { EditFieldsModal } from '../edit-fields/edit-fields.modal';
import { EpBioComponent } from './ep-bio.component';
import { EpDobComponent } from './ep-dob.component';
import { EpEmailComponent } from './ep-email.component';
import { EpNameComponent } from './ep-name.component';
import { EpPhoneComponent } from './ep-phone.component';
import { EpSection } from './ep-section';
import { EpUsernameComponent } from './ep-username.component';

/**
 * The member lists e-mails and phones by id alone; the addresses, numbers and removal flags sit in
 * the fake stores below.
 */
const GIA = {
  id: 41001,
  first_name: 'Gia',
  last_name: 'Novak',
  username: 'gia',
  dob: '1990-07-04',
  bio: 'Trail runner.',
  emails: [{ id: 1 }, { id: 2 }, { id: 3 }],
  phone_numbers: [{ id: 7 }, { id: 8 }],
} as unknown as User;

describe('edit-profile sections', () => {
  const users = fakeModelService<User>({ [GIA.id]: GIA });
  // The flag appears as 0, 1 and false, so the filter has to go by truthiness: of ids 1, 2 and 3,
  // only 2 drops out.
  const emails = fakeModelService({
    1: { id: 1, email_address: 'gia@example.com', is_deleted: 0 },
    2: { id: 2, email_address: 'old@example.com', is_deleted: 1 },
    3: { id: 3, email_address: 'work@example.com', is_deleted: false },
  });
  const phones = fakeModelService({
    7: { id: 7, phone_number: '+1 555 0100', is_deleted: true },
    8: { id: 8, phone_number: '+1 555 0101', is_deleted: 0 },
  });
  const navCtrl = { navigateForward: vi.fn() };
  let closed = deferred<unknown>();
  // Reads `closed` when called, not when defined, so it returns the promise that `beforeEach` made
  // for the current test.
  const modal = { didDismiss: vi.fn(() => closed.promise) };
  const modals = {
    presentModal: vi.fn((_load: () => Promise<unknown>, _inputs?: { data?: EditFieldsData }) => Promise.resolve(modal)),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    closed = deferred<unknown>();
    TestBed.configureTestingModule({
      providers: [
        { provide: UsersService, useValue: users },
        { provide: UserEmailsService, useValue: emails },
        { provide: UserPhonesService, useValue: phones },
        { provide: IamService, useValue: { user_id: GIA.id } },
        { provide: ModalOpener, useValue: modals },
        { provide: KrNavCtrl, useValue: navCtrl },
      ],
    });
  });

  // Creates a section and runs its first change detection, which also triggers `ngOnInit` and its
  // load. `lines` and `title` are read once at that point and do not follow later changes.
  function start<T extends EpSection>(section: Type<T>) {
    const fixture = TestBed.createComponent(section);
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('.ep-value')].map((line: HTMLElement) => line.textContent);
    return {
      section: fixture.componentInstance,
      lines,
      title: fixture.nativeElement.querySelector('.ep-title').textContent.trim(),
    };
  }

  // Each row holds a name, the section, the editor's title, the lines shown and the exact fields
  // passed to the editor.
  it.each<[string, Type<EpSection>, string, string[], EditFieldsData['fields']]>([
    [
      'name',
      EpNameComponent,
      'Edit Name',
      ['Gia', 'Novak'],
      [
        { type: 'text', placeholder: 'First Name', property: 'first_name', value: 'Gia' },
        { type: 'text', placeholder: 'Last Name', property: 'last_name', value: 'Novak' },
      ],
    ],
    [
      'username',
      EpUsernameComponent,
      'Edit Username',
      ['gia'],
      [{ type: 'text', placeholder: 'Username', property: 'username', value: 'gia' }],
    ],
    [
      'date of birth',
      EpDobComponent,
      'Edit date of birth',
      ['7/04/1990'],
      [{ type: 'date', placeholder: 'Date of birth', property: 'dob', value: '1990-07-04' }],
    ],
    [
      'bio',
      EpBioComponent,
      'Edit Bio',
      ['Trail runner.'],
      [{ type: 'textarea', placeholder: 'Bio', property: 'bio', value: 'Trail runner.' }],
    ],
  ])(
    '%s: shows the value, opens its editor on the member id, refetches once it closes',
    async (_name, type, title, shown, fields) => {
      const { section, lines } = start(type);
      expect(lines).toEqual(shown);
      // Rendering has already called `getDefer` for the first load; clearing it leaves only the
      // refetch to be counted.
      users.getDefer.mockClear();
      const editing = section.edit();
      // `didDismiss` is called after `presentModal` has resolved, so by now the editor counts as
      // open and `edit()` is waiting for it to close.
      await vi.waitFor(() => expect(modal.didDismiss).toHaveBeenCalled());
      const [load, inputs] = modals.presentModal.mock.calls[0];
      // Runs the section's lazy import for real, to prove that it yields the editor class.
      await expect(load()).resolves.toBe(EditFieldsModal);
      expect(inputs?.data).toEqual({ url: '/users/', method: 'PUT', data: { id: GIA.id }, title, fields });
      // The editor is still open here, so a refetch at this point would be too early.
      expect(users.getDefer).not.toHaveBeenCalled();
      closed.resolve(undefined); // "Cancel" refetches as a save does
      await editing;
      // The second argument tells this refetch from the first load, which passes the id alone.
      expect(users.getDefer).toHaveBeenCalledWith(GIA.id, true);
    },
  );

  it('lists the addresses and phones that are not removed, in the member order', () => {
    expect(start(EpEmailComponent).lines).toEqual(['gia@example.com', 'work@example.com']);
    // Phone 7 is marked removed with `true` and phone 8 kept with 0, which leaves a single number.
    expect(start(EpPhoneComponent).lines).toEqual(['+1 555 0101']);
  });

  it('leads from the phone section to edit-phones, also without phones', () => {
    // Replaces the stored record with a changed copy, so `GIA` itself keeps its two phones.
    users.records[GIA.id] = { ...GIA, phone_numbers: [] };
    const { section, lines, title } = start(EpPhoneComponent);
    expect([title, lines]).toEqual(['Phone Number(s)', []]);
    section.edit();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('edit-phones');
    // The fake store is shared by the tests of this block, so the full member is put back.
    users.records[GIA.id] = GIA;
  });
});
