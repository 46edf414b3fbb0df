/*
 * Renders a list row against fake registrable and venuora stores, then checks what it draws, what
 * a tap reports and how the gauge limits follow the venuora's preference. Most cases go through
 * one helper that fills the stores, sets the inputs and lets the row settle. Two cases configure
 * the test bed themselves, because one needs a load that never ends and the other must look at the
 * row before anything asynchronous can run. Providers have to be in place before the first
 * injection, so a test that renders twice resets the test bed in between.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrRegistrablePreviewComponent, RegistrableSelection } from './kr-registrable-preview.component';
import { ROW_PARTS } from './row-parts';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * The row compares object_type with this table, so records and table must use the same numbers;
 * their actual values do not matter as long as they differ.
 */
const TYPES = { class_session: 1, event: 2, series_session: 3, one_on_one_session: 4, series_package: 5 };

/**
 * Defaults to an upcoming class session on Tuesday, March 4 at 6:30 PM. The given fields are
 * spread last, so a case names only what differs. venuora_id 4 has to match the key of the venuora
 * that the tests store.
 */
function registrable(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    object_type: TYPES.class_session,
    object_id: 70,
    series_id: null,
    venuora_id: 4,
    title: 'Vinyasa Flow',
    type: 'Class',
    instructor_id: null,
    instructor_name: 'Maya Lopez',
    vn_event_datetime: '2025-03-04 18:30:00',
    vn_end_datetime: '2025-03-04 19:30:00',
    current_attendance_percentage: 0,
    past: 0,
    ...fields,
  };
}

async function render(fields: Record<string, unknown>, inputs: Record<string, unknown> = {}, hideAttendance = false) {
  const registrables = fakeModelService({ '7': registrable(fields) as never });
  const venuoras = fakeModelService({ '4': { id: 4, preferences: { app_hide_attendance: hideAttendance } } as never });
  TestBed.configureTestingModule({
    providers: [
      { provide: RegistrablesService, useValue: registrables },
      { provide: VenuorasService, useValue: venuoras },
    ],
  });
  // Set before the component exists, so the first computation of the row already tells the kinds
  // apart by these numbers.
  TestBed.inject(EnumTables).object_types = TYPES;
  const fixture = TestBed.createComponent(KrRegistrablePreviewComponent);
  fixture.componentRef.setInput('idd', 7);
  // Inputs are set before the first detectChanges, so ngOnInit already sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Waiting and redrawing is repeated because a pass can create child components that start loads
  // of their own; their results need a further pass to appear.
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const selections: RegistrableSelection[] = [];
  // An output does not replay earlier values, so this collects only what is emitted after
  // rendering; the tests click afterwards.
  fixture.componentInstance.onSelected.subscribe((selection) => selections.push(selection));
  return { fixture, element, selections, registrables };
}

/**
 * Gives undefined when nothing matches the selector, so a missing element shows up as a failed
 * comparison instead of an exception.
 */
const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim();

describe('kr-registrable-preview', () => {
  it('shows the placeholder row until the registrable and its venuora are there', async () => {
    // With no stored record the row waits on getDefer. That promise never settles here, so loading
    // stays true and the placeholder is still there when checked.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RegistrablesService,
          useValue: { ...fakeModelService(), getDefer: () => new Promise(() => undefined) },
        },
        { provide: VenuorasService, useValue: fakeModelService() },
      ],
    });
    const fixture = TestBed.createComponent(KrRegistrablePreviewComponent);
    fixture.componentRef.setInput('idd', 7);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-registrable-preview-loader')).not.toBeNull();
  });

  it('draws a stored record in its first pass, and keeps its elements when given another one', () => {
    const registrables = fakeModelService({
      '7': registrable() as never,
      '8': registrable({ id: 8, title: 'Yin Yoga', vn_event_datetime: '2025-03-04 07:15:00' }) as never,
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: registrables },
        { provide: VenuorasService, useValue: fakeModelService({ '4': { id: 4 } as never }) },
      ],
    });
    const fixture = TestBed.createComponent(KrRegistrablePreviewComponent);
    fixture.componentRef.setInput('idd', 7);
    // One synchronous pass with no waiting: the title can be there only if showIdd took the stored
    // record directly.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const item = element.querySelector('kr-item');
    expect(text(element, '.title')).toBe('Vinyasa Flow');

    // A list reusing the row for another registrable.
    fixture.componentRef.setInput('idd', 8);
    fixture.detectChanges();
    // Compares the node itself, not its content. Had the row passed through the loader, the item
    // would have been removed and built anew.
    expect(element.querySelector('kr-item')).toBe(item);
    expect([text(element, '.title'), text(element, '.date-line')]).toEqual(['Yin Yoga', '7:15A']);
    expect(registrables.getDefer).not.toHaveBeenCalled();
  });

  it.each([
    ['a class session', {}, 'Maya Lopez', false],
    ['an event', { object_type: TYPES.event, type: 'Event' }, 'Event', true],
    ['a series session', { object_type: TYPES.series_session, type: 'Series', series_id: 3 }, 'Series', true],
  ])('shows the second line of %s', async (_kind, fields, second, isKind) => {
    const { element } = await render(fields);
    expect(text(element, '.second-line')).toBe(second);
    expect(element.querySelector('.second-line')!.classList.contains('kind')).toBe(isKind);
  });

  // The row is greyed only when the record is past and grayOutPastRegistrables is on, which it is
  // by default. Being static does not lift the past class from the row, unlike the ring colour,
  // where static wins over past.
  it.each([
    ['a past row', { past: 1 }, {}, true, false],
    ['a past static row', { past: 1 }, { static: true }, true, true],
    ['a past row not greyed out', { past: 1 }, { grayOutPastRegistrables: false }, false, false],
    ['an upcoming row', {}, {}, false, false],
  ])('marks %s', async (_case, fields, inputs, past, isStatic) => {
    const { element } = await render(fields, inputs);
    const item = element.querySelector('kr-item')!;
    expect(item.classList.contains('past')).toBe(past);
    expect(item.classList.contains('static')).toBe(isStatic);
  });

  it('puts the live mark before the time of a virtual item', async () => {
    const { element } = await render({ is_virtual: 1 }, { display_date: true });
    expect(element.querySelector('.date-line .live-mark')).not.toBeNull();
    expect(text(element, '.date-line')).toContain('Tue · 6:30P · Mar 4');
  });

  // The default record has series_id null, and toEqual tells null from a missing property. The
  // first case therefore also proves that series_id is left out for anything but a series session.
  it.each([
    [{}, { registrable_id: 7, object_id: 70, object_type: TYPES.class_session }],
    [
      { object_type: TYPES.series_session, series_id: 3 },
      { registrable_id: 7, object_id: 70, object_type: TYPES.series_session, series_id: 3 },
    ],
  ])('reports a tap on %j', async (fields, selection) => {
    const { element, selections } = await render(fields);
    (element.querySelector('kr-item') as HTMLElement).click();
    expect(selections).toEqual([selection]);
  });

  it('ignores taps when view only', async () => {
    const { element, selections } = await render({}, { view_only: true });
    (element.querySelector('kr-item') as HTMLElement).click();
    expect(selections).toEqual([]);
  });

  // Hidden attendance sets both limits to 0, so clampPercentage turns a figure such as 60 into an
  // arc of 0. The venuora is consulted only when the configured app is 'public', so the hidden
  // case relies on that setting.
  it.each([
    [false, 25, 100],
    [true, 0, 0],
  ])('with attendance hidden %s the gauge runs from %s to %s', async (hidden, min, max) => {
    const { fixture } = await render({}, {}, hidden);
    expect(fixture.componentInstance.min_percentage()).toBe(min);
    expect(fixture.componentInstance.attendance_max_percentage()).toBe(max);
  });

  it('shows the friends strip only for a member', async () => {
    expect((await render({})).element.querySelector('kr-friends-attending-preview')).toBeNull();
    // The test bed cannot be configured again once it has created something, so the second render
    // needs a fresh one.
    TestBed.resetTestingModule();
    const { element } = await render({}, { app_user_id: 101 });
    expect(element.querySelector('kr-friends-attending-preview')).not.toBeNull();
  });

  // Parts are compared with >=, so each stage includes the earlier ones. The member id is given in
  // every case; a missing friends strip is thus due to the stage alone.
  it.each([
    ['the texts', ROW_PARTS.texts, false, false],
    ['the pictures', ROW_PARTS.pictures, true, false],
    ['every part', ROW_PARTS.all, true, true],
  ])('built up to %s, leaves the later parts out', async (_parts, parts, pictures, friends) => {
    const { element } = await render({ is_virtual: 1 }, { app_user_id: 101, parts });
    expect(text(element, '.title')).toBe('Vinyasa Flow');
    expect(element.querySelector('kr-avatar kr-attendance-circle') !== null).toBe(pictures);
    expect(element.querySelector('.live-mark') !== null).toBe(pictures);
    expect(element.querySelector('kr-friends-attending-preview') !== null).toBe(friends);
  });

  it('redraws when its record is stored again, and not between answers', async () => {
    const { fixture, element, registrables } = await render({});
    // This is the very object in the store. Changing it notifies no signal, so the computed row
    // keeps its earlier result even though detectChanges runs.
    const stored = registrables.records['7'] as Record<string, unknown>;
    // Changed in place without a new answer: the row keeps what it showed.
    stored['title'] = 'Changed in place';
    fixture.detectChanges();
    expect(text(element, '.title')).toBe('Vinyasa Flow');

    // A refetch is imitated by storing a new object and then calling touch, which makes the
    // computed row work itself out again.
    const refetched = { ...stored, title: 'Yin Yoga', vn_event_datetime: '2025-03-04 07:15:00' };
    registrables.records['7'] = refetched as never;
    registrables.touch(7);
    fixture.detectChanges();
    expect(text(element, '.title')).toBe('Yin Yoga');
    expect(text(element, '.date-line')).toBe('7:15A');
  });
});
