/*
 * Renders the contact page in TestBed with every injected service replaced, then checks which
 * blocks and rows it draws and what a tap hands on. A helper builds an instructor from plain lists
 * of numbers and addresses; open() stores that record, creates the page for route id 201 and
 * returns the drawn parts. The employee fake and the two native fakes are shared by the tests, so
 * open() resets them each time.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { EmailComposerService } from '../../core/native/email-composer.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { InstructorContactPage } from './instructor-contact.page';

/**
 * The id lists and the getters come from the same arrays, so they agree: two phones give ids [1,
 * 2] and two entries, and an empty array gives an empty id list, which makes the template leave
 * that block out. The cast is needed because only the fields the page reads are filled in.
 */
function instructor(phones: string[], emails: string[]): Employee {
  return {
    id: 201,
    first_name: 'Maya',
    last_name: 'Lopez',
    public_phone_number_ids: phones.map((_, index) => index + 1),
    public_email_ids: emails.map((_, index) => index + 1),
    getPublicPhoneNumbers: () => phones.map((phone_number, index) => ({ id: index + 1, phone_number })),
    getPublicEmails: () => emails.map((email_address, index) => ({ id: index + 1, email_address })),
  } as unknown as Employee;
}

describe('InstructorContactPage', () => {
  const employees = fakeModelService<Employee>();
  const browser = { dial: vi.fn() };
  const composer = { composeInShell: vi.fn(async () => true) };

  async function open(record: Employee | null) {
    vi.clearAllMocks();
    // The shared fake keeps records between tests, so a null record has to delete what an earlier
    // test stored.
    if (record) employees.records['201'] = record;
    else delete employees.records['201'];
    employees.touch('201');
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '201' })) } },
        { provide: EmployeesService, useValue: employees },
        { provide: SystemBrowserService, useValue: browser },
        { provide: EmailComposerService, useValue: composer },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: {} },
      ],
    });
    // With the imports emptied, the ion- and kr- tags stay plain elements that can be queried and
    // clicked; the schema is what lets Angular accept their unknown names and bindings.
    TestBed.overrideComponent(InstructorContactPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(InstructorContactPage);
    // The first pass runs ngOnInit, which starts the load; whenStable waits for it, and the second
    // pass draws the content that the load has opened.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const rows = (selector: string) => [...el.querySelectorAll(selector)] as HTMLElement[];
    return {
      title: el.querySelector('ion-title')?.textContent?.trim(),
      blocks: rows('.block > h3').map((heading) => heading.textContent),
      phones: rows('kr-item.phone'),
      emails: rows('kr-item.email'),
    };
  }

  it('reuses the cached instructor and lists the public numbers in display form, dialling the stored one', async () => {
    const view = await open(instructor(['555.010.0201', '+44 20 7946 0000'], []));
    // The single argument matters: the profile page passes true as well to force a fetch, while
    // this page takes the record at hand.
    expect(employees.getDefer).toHaveBeenCalledWith('201');
    expect([view.title, view.blocks]).toEqual(['Contact Maya Lopez', ['Phone']]);
    expect(view.phones.map((row) => row.querySelector('.number')?.textContent)).toEqual([
      '(555) 010-0201',
      '+44 20 7946 0000',
    ]);
    // The row reads (555) 010-0201, yet the dialler must get the string exactly as stored, dots
    // included.
    view.phones[0].click();
    expect(browser.dial).toHaveBeenCalledWith('555.010.0201');
  });

  it('lists the public addresses in their order, and writes to the one tapped only', async () => {
    const view = await open(instructor([], ['maya@example.com', 'desk@example.com']));
    expect(view.blocks).toEqual(['Email']);
    expect(view.emails.map((row) => row.querySelector('.address')?.textContent)).toEqual([
      'maya@example.com',
      'desk@example.com',
    ]);
    // Tapping the second row shows that each row passes its own address, and comparing the whole
    // call list shows that nothing else was written to.
    view.emails[1].click();
    expect(composer.composeInShell.mock.calls).toEqual([['desk@example.com']]);
  });

  it('shows only its header when the server has no such instructor', async () => {
    // Without a record the loading flag stays true, so no block is drawn, and the title shrinks to
    // "Contact" because both names render empty and trim drops the spaces.
    const view = await open(null);
    expect([view.title, view.blocks]).toEqual(['Contact', []]);
  });
});
