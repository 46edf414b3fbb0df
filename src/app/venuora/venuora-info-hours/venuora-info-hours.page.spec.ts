/*
 * Renders the info and hours page for venuora 21 and checks its identity block, contact actions,
 * area list and the retry after a failed load. Every test goes through open(), which sets the
 * venuora record and the area list's answer before the page is created, then lets pending promises
 * finish and redraws. The fakes are shared by the suite, so open() also clears their calls and
 * writes the record again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { settle } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { OperatingArea, OperatingAreasService } from '../../core/data/venuoras/operating-areas.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { EmailComposerService } from '../../core/native/email-composer.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { VenuoraInfoHoursPage } from './venuora-info-hours.page';

const VENUORA = {
  id: 21,
  company_id: 9,
  company_name: 'Summit Climbing',
  address: '7 Canyon Road',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
  phone_number: '555.010.0021',
  email_address: 'hello@example.com',
  website_url: 'example.com',
} as unknown as Venuora;

/**
 * The given fields are spread last, so a test can override the name and the default times.
 */
const area = (id: number, fields: Partial<OperatingArea>) =>
  ({ id, name: `Area ${id}`, next_close: '5:00 PM', next_open: '7:00 AM', ...fields }) as OperatingArea;

describe('VenuoraInfoHoursPage', () => {
  const venuoras = fakeModelService<Venuora>();
  // Area 1 is open now and area 2 opens on day 2, a Monday, so the list shows one line of each
  // kind.
  const areas = fakeModelService<OperatingArea>({ 1: area(1, { open_now: 1 }), 2: area(2, { next_open_day: 2 }) });
  const browser = { dial: vi.fn(), openWebsite: vi.fn(async () => true) };
  const composer = { composeInShell: vi.fn(async () => true) };
  const navCtrl = { navigateForward: vi.fn() };

  // Takes changes to the base venuora and a function for the area list. A function is used rather
  // than a value so that a test can also return a rejected promise.
  async function open(venuora: Partial<Venuora>, list: () => Promise<unknown> = async () => ({ items: [1, 2] })) {
    vi.clearAllMocks();
    // The record is built anew from the base each time, so fields blanked by one test do not reach
    // the next.
    venuoras.records['21'] = { ...VENUORA, ...venuora } as Venuora;
    areas.getAll.mockImplementation(list as never);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ venuora_id: '21' }) } } },
        { provide: VenuorasService, useValue: venuoras },
        { provide: OperatingAreasService, useValue: areas },
        { provide: SystemBrowserService, useValue: browser },
        { provide: EmailComposerService, useValue: composer },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      ],
    });
    // Only the schema is replaced; unknown tags with a hyphen are then tolerated.
    TestBed.overrideComponent(VenuoraInfoHoursPage, { set: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(VenuoraInfoHoursPage);
    // The first pass starts the loading, settling lets the stubbed promises finish, and the second
    // pass draws the result.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Runs of whitespace are collapsed, so line breaks and indentation in the template do not affect
  // the comparison.
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim());

  it('asks for the areas of the route venuora only, and shows the identity block', async () => {
    const fixture = await open({});
    // The id is passed as the route's string "21", not turned into a number.
    expect(areas.getAll).toHaveBeenCalledWith({ venuora_id: '21' });
    expect(text(fixture.nativeElement, '.identity h2, .identity p')).toEqual([
      'Summit Climbing',
      '7 Canyon Road',
      'Denver, CO 80202',
    ]);
  });

  // An empty field removes its action, and with none left the surrounding row must be gone as
  // well, not just empty.
  it.each<[string, Partial<Venuora>, string[]]>([
    ['all three', {}, ['Call', 'E-mail', 'Website']],
    ['only a website', { phone_number: '', email_address: '' }, ['Website']],
    ['a phone and an address', { website_url: '' }, ['Call', 'E-mail']],
    ['none', { phone_number: '', email_address: '', website_url: '' }, []],
  ])('with %s the contact row shows %j', async (_name, venuora, labels) => {
    const fixture = await open(venuora);
    expect(text(fixture.nativeElement, '.contact-action')).toEqual(labels);
    expect(fixture.nativeElement.querySelectorAll('.contact').length).toBe(labels.length ? 1 : 0);
  });

  it('runs each contact action with the stored field once the shell is ready', async () => {
    const fixture = await open({});
    // The action waits for the platform's ready promise before it calls a service, so each tap
    // needs settling before its stub can be checked.
    const tap = async (name: string) => {
      fixture.nativeElement.querySelector(`.contact-action.${name}`).click();
      await settle();
    };
    await tap('call');
    await tap('email');
    await tap('website');
    expect(browser.dial).toHaveBeenCalledWith('555.010.0021');
    expect(composer.composeInShell).toHaveBeenCalledWith('hello@example.com');
    expect(browser.openWebsite).toHaveBeenCalledWith('example.com');
  });

  it('lists the areas with their status lines, and a tap on a row or "See More" opens one page', async () => {
    const fixture = await open({});
    expect(text(fixture.nativeElement, '.area .status')).toEqual([
      'Open Now · Closes 5:00 PM',
      'Closed · Opens Monday 7:00 AM',
    ]);
    fixture.nativeElement.querySelector('.area[data-area="2"]').click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('venuora/21/info-hours/2');
    // A count of one guards against a tap being handled twice, for instance by both the row and an
    // element inside it.
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('offers to load again when the list fails, and shows no area section for an empty list', async () => {
    // The failed load is expected to log an error; silencing it keeps the test output readable.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open({}, () => Promise.reject(new Error('offline')));
    const root: HTMLElement = fixture.nativeElement;
    // After a failure the spinner is gone, and the identity block is held back too, although the
    // venuora's record is available.
    expect([root.querySelector('.spinner'), root.querySelector('.identity')]).toEqual([null, null]);
    expect(root.querySelector('kr-load-failed')?.getAttribute('text')).toBe(
      "The venuora's information could not be loaded.",
    );
    // Restored before the retry, so an unexpected error in the second half is printed again.
    consoleError.mockRestore();
    // Swaps the rejecting list for an empty one, so the retry succeeds on the same page instance.
    areas.getAll.mockImplementation((async () => ({ items: [] })) as never);
    // The retry output is raised through the debug element, with no need to know how the
    // component's own button looks.
    fixture.debugElement.query(By.css('kr-load-failed')).triggerEventHandler('retry');
    await settle();
    fixture.detectChanges();
    // Two calls are the failed load and the retry. The identity block then appears while the area
    // section is left out, so an empty list is not treated as a failure.
    expect(areas.getAll).toHaveBeenCalledTimes(2);
    expect(root.querySelector('kr-load-failed')).toBeNull();
    expect(root.querySelector('.identity')).not.toBeNull();
    expect(root.querySelector('.areas')).toBeNull();
  });
});
