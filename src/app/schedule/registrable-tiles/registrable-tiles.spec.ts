/*
 * Tests the tiles on three levels: the pure helpers for date lines and rows, the drawn picture
 * tile, and the navigation of the wrapping component. The component tests share setUp, which swaps
 * the record service, the enum tables and the navigation for fakes. renderTile builds on it and
 * returns the finished element of a tile for record 7.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { AppRegistrablePreviewBoxComponent } from './app-registrable-preview-box.component';
import { KrRegistrablePreviewBoxComponent } from './kr-registrable-preview-box.component';
import { groupsOf, tileDateLine } from './tile-lines';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

/**
 * The tables of cases below use these numbers directly, so 2 is an event, 4 a one-on-one session
 * and 5 a series package.
 */
const OBJECT_TYPES = { class_session: 1, event: 2, series_session: 3, one_on_one_session: 4, series_package: 5 };

/**
 * banner(200, 300) has two sources, banner-200.png and banner-300.png, so the address a tile shows
 * tells which width was picked.
 */
function banner(...widths: number[]) {
  return { id: 1, sources: widths.map((width) => ({ url: `banner-${width}.png`, width })) };
}

function setUp(records: Record<string, Record<string, unknown>>) {
  const registrables = fakeModelService(records as never);
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RegistrablesService, useValue: registrables },
      provideEnumTables({ object_types: OBJECT_TYPES }),
      { provide: KrNavCtrl, useValue: navCtrl },
    ],
  });
  return { registrables, navCtrl };
}

async function renderTile(record: Record<string, unknown>): Promise<HTMLElement> {
  // Fields passed by a test override the defaults, as they are spread last. The key has to match
  // the id set as input below.
  setUp({ '7': { id: 7, title: 'Open House', type: 'Event', ...record } });
  const fixture = TestBed.createComponent(KrRegistrablePreviewBoxComponent);
  fixture.componentRef.setInput('idd', 7);
  // The first pass delivers the input and starts the load, the wait lets the record arrive, and
  // the second pass draws it.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('registrable tiles', () => {
  describe('the date line, in the venuora wall-clock time whatever the device zone', () => {
    // Both times lie close to midnight, so a conversion would show as a wrong day: read as UTC,
    // the start would become Jan 7 in Auckland and the end Feb 27 in Los Angeles.
    const fields = { vn_event_datetime: '2025-01-06 23:30:00', vn_end_datetime: '2025-02-28 01:00:00' };

    it.each(['Pacific/Auckland', 'America/Los_Angeles'])('under TZ %s', (zone) => {
      const restore = useDeviceZone(zone);
      try {
        expect(tileDateLine(fields, true)).toBe('Mon, Jan 6 - Feb 28');
        expect(tileDateLine({ vn_event_datetime: '2025-03-08 00:15:00' }, false)).toBe('Sat, Mar 8');
      } finally {
        // Runs even when an expectation throws, so the changed zone does not leak into later
        // tests.
        restore();
      }
    });
  });

  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('cuts %i ids into pairs of sizes %j, in order', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, index) => index);
    const groups = groupsOf(ids);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Joining the rows must give back the input: the sizes alone would not reveal a doubled or
    // reordered id.
    expect(groups.flat()).toEqual(ids);
  });

  describe('the picture', () => {
    // With a wanted width of 265 px, the cases expect the smallest rendition that is at least that
    // wide, and the widest one when none reaches it: 300 out of 200, 300 and 640, but 180 out of
    // 120 and 180.
    it.each([
      [[200, 300, 640], 'banner-300.png'],
      [[120, 180], 'banner-180.png'],
      [[640, 265, 300], 'banner-265.png'],
    ])('from banner widths %j takes %s', async (widths, url) => {
      const element = await renderTile({ object_type: 2, images: { banner: [banner(...widths)] } });
      expect(element.querySelector('img.banner')?.getAttribute('src')).toBe(url);
      expect(element.querySelector('.panel-text')).toBeNull();
    });

    // The series colour is #e256ae in the code; it is expected as rgb(226, 86, 174), the same
    // three values in decimal.
    it.each([
      [2, 'Event', 'var(--kr-colors-correct)'],
      [5, 'Series', 'rgb(226, 86, 174)'],
    ])('without a banner, object type %i gets a panel naming "%s"', async (object_type, type, color) => {
      const element = await renderTile({ object_type, type, images: { banner: [] } });
      const picture = element.querySelector<HTMLElement>('.picture')!;
      expect(picture.style.background).toContain(color);
      expect(element.querySelector('.panel-text text')?.textContent?.trim()).toBe(type);
      expect(element.querySelector('.type')?.textContent).toBe(type);
    });
  });

  describe('opening a tile', () => {
    it.each([
      [1, 'registrables/7'],
      [2, 'registrables/7'],
      [5, 'registrables/7'],
      [4, 'ooo-session/70'],
    ])('object type %i opens %s', async (object_type, path) => {
      const { navCtrl } = setUp({ '7': { id: 7, object_type, object_id: 70 } });
      // The inner tile is taken out of the template, so only the wrapper's own choice of path is
      // tested. open() is then called directly instead of through a tap.
      TestBed.overrideComponent(AppRegistrablePreviewBoxComponent, { set: { template: '', imports: [] } });
      const fixture = TestBed.createComponent(AppRegistrablePreviewBoxComponent);
      fixture.componentRef.setInput('idd', 7);
      await fixture.componentInstance.open();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(path);
    });
  });
});
