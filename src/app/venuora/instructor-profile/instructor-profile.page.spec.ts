/*
 * Checks what the profile page draws before and after its fetch, and what its picture, contact and
 * report actions open. open() holds the fetch back with a deferred promise, notes the first
 * drawing, then stores the record, resolves the promise and reads the page again. Tests that need
 * an action call the component's methods directly on the returned instance. The modal and
 * navigation fakes record those calls, and are cleared at the start of each open().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { Image } from '../../core/data/venuoras/image.model';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { InstructorProfilePage } from './instructor-profile.page';

/**
 * Defaults describe an instructor for whom every section is shown. The overrides are spread last,
 * so a test names only the fields it changes, for example an empty id list to remove a section.
 */
function instructor(fields: Partial<Employee> = {}): Employee {
  return {
    id: 201,
    first_name: 'Maya',
    last_name: 'Lopez',
    about_me: 'Yoga coach.',
    profile_picture_image_id: 311,
    public_email_ids: [1],
    public_phone_number_ids: [1],
    public_certification_ids: [2, 1],
    // Deliberately not sorted by id or name, so the test can tell that the page keeps the getter's
    // order.
    getPublicCertifications: () => [
      { id: 2, name: 'CPR/AED' },
      { id: 1, name: 'RYT-500' },
    ],
    ...fields,
  } as Employee;
}

/**
 * Builds image 311 with one source per width; the width is part of the url, so an expected url
 * shows which source was picked.
 */
const sources = (...widths: number[]): Image => ({
  id: 311,
  sources: widths.map((width) => ({ url: `/${width}.png`, width })),
});

describe('InstructorProfilePage', () => {
  const employees = fakeModelService<Employee>();
  const images = fakeModelService<Image>();
  const modal = { present: vi.fn(() => Promise.resolve()) };
  // The same fake stands behind both modal controllers, so it records the call whichever one the
  // opener uses. The typed parameter, unused here, lets the tests read componentProps from
  // mock.calls.
  const modalCtrl = { create: vi.fn(async (_options: { component: unknown; componentProps: unknown }) => modal) };
  const navCtrl = { navigateForward: vi.fn() };

  // With cached set, the record is in the store before the page exists, as when the instructor was
  // seen earlier; otherwise the store is empty until the fetch is answered. A null record plays a
  // server that knows no such instructor.
  async function open(record: Employee | null, cached = false) {
    vi.clearAllMocks();
    delete employees.records['201'];
    if (cached && record) employees.records['201'] = record;
    employees.touch('201');
    const fetched = deferred<Employee | null>();
    // Replaces just the next getDefer call, the one ngOnInit makes, so the page stays in its
    // loading state until the test resolves it.
    employees.getDefer.mockReturnValueOnce(fetched.promise as Promise<Employee>);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '201' })) } },
        { provide: EmployeesService, useValue: employees },
        { provide: ImagesService, useValue: images },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: EnumTables, useValue: { identity_types: { user: 1, employee: 2 } } },
      ],
    });
    // Empty imports keep the child components out, and the schema lets their tags stand as plain
    // elements, so only this page's own template is under test.
    TestBed.overrideComponent(InstructorProfilePage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(InstructorProfilePage);
    fixture.detectChanges();
    // Both values must be read before the promise resolves, because the same DOM is redrawn
    // afterwards.
    const shownBefore = !!fixture.nativeElement.querySelector('.top');
    const titleBefore = fixture.nativeElement.querySelector('ion-title').textContent.trim();
    // The page draws from the store and uses the fetch result only to see that an instructor came,
    // so the record has to be stored before the promise resolves.
    if (record) employees.records['201'] = record;
    employees.touch('201');
    fetched.resolve(record);
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Sections are named by their first class, in page order: "report link" counts as report, and
    // kr-container.about as about.
    return {
      page: fixture.componentInstance,
      shownBefore,
      titleBefore,
      sections: [...el.querySelectorAll('.top > *, kr-container')].map((node) => node.className.split(' ')[0]),
      certifications: [...el.querySelectorAll('.certification')].map((row) => row.textContent),
    };
  }

  it('fetches the instructor afresh and shows only the header, with cached names, until then', async () => {
    const view = await open(instructor(), true);
    // The id is the number 201 although the route holds a string, and true asks for a fetch even
    // though the record is already cached.
    expect(employees.getDefer).toHaveBeenCalledWith(201, true);
    // The cached names fill the title while the body, found by .top, is still held back.
    expect([view.shownBefore, view.titleBefore]).toEqual([false, 'Maya Lopez']);
    expect(view.sections).toEqual(['picture', 'contact', 'report', 'about', 'certifications']);
    expect(view.certifications).toEqual(['CPR/AED', 'RYT-500']);
  });

  // Either public list alone is enough for the contact button; it goes only when both are empty.
  // The about and certifications sections each depend on their own field.
  it.each<[string, Partial<Employee>, string[]]>([
    ['only a public phone', { public_email_ids: [] }, ['picture', 'contact', 'report', 'about', 'certifications']],
    [
      'no public contact',
      { public_email_ids: [], public_phone_number_ids: [] },
      ['picture', 'report', 'about', 'certifications'],
    ],
    [
      'no about text, no certifications',
      { about_me: '', public_certification_ids: [] },
      ['picture', 'contact', 'report'],
    ],
  ])('with %s shows %j', async (_name, fields, sections) => {
    expect((await open(instructor(fields))).sections).toEqual(sections);
  });

  it('stays on its header when the server has no such instructor', async () => {
    // The null answer never clears the loading flag, so neither the top block nor any container is
    // drawn.
    expect((await open(null)).sections).toEqual([]);
  });

  // The viewer asks for width 1080. Of 640 and 2048 the larger is expected, since 640 falls short;
  // of 320 and 640 the widest there is; and an exact 1080 wins over 2048.
  it.each([
    [[640, 2048], '/2048.png'],
    [[320, 640], '/640.png'],
    [[640, 1080, 2048], '/1080.png'],
  ])('opens the picture of sources %j full screen as %s', async (widths, url) => {
    const { page } = await open(instructor());
    // Stored after the page has opened, which is early enough because viewProfilePic looks the
    // image up when it is called.
    images.records['311'] = sources(...widths);
    await page.viewProfilePic();
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({ images: [url] });
  });

  it('opens nothing for an instructor without a picture', async () => {
    const { page } = await open(instructor({ profile_picture_image_id: null }));
    // A null image id makes the method return before any viewer is requested.
    await page.viewProfilePic();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('leads to the contact page and reports the profile as an employee', async () => {
    const { page } = await open(instructor());
    page.gotoContact();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('instructors/201/contact');
    // Awaited because the modal's component is loaded through a promise before create is called.
    // The expected type 2 is the employee entry of the enum table provided above, and the id is
    // the page's numeric one.
    await page.openReportModal();
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({
      user_profile_mode: true,
      identity_type: 2,
      identity_id: 201,
    });
  });
});
