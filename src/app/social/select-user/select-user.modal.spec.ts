/*
 * Opens the member picker with faked services and checks it through its rendered rows, its
 * selection and the result it closes with. The open helper builds a fresh component per test and
 * records the search queries; rowOf and tap then find and click a member by the fake name. Covered
 * are single and multiple picking, how the opener's inputs shape the starting picks and query, and
 * the empty result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import type { ModalInputs } from '../../core/overlays/modal-inputs';
import { SelectUserModal } from './select-user.modal';
import { Notifier } from '../../core/overlays/notifier.service';

describe('SelectUserModal', () => {
  let fixture: ComponentFixture<SelectUserModal>;
  let searchQueries: Record<string, unknown>[];
  const dismiss = vi.fn(async () => true);
  const navigateForward = vi.fn();

  // The ids are both the members that exist and the search's whole answer, so an empty list gives
  // a picker without results.
  async function open(inputs: ModalInputs<SelectUserModal>, ids = ['5', '9', '12']) {
    searchQueries = [];
    dismiss.mockClear();
    const users = fakeModelService(
      Object.fromEntries(ids.map((id) => [id, { id: Number(id), first_name: 'M' + id, last_name: '', username: '' }])),
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UsersService,
          useValue: {
            ...users,
            search: {
              getAll: vi.fn(async (query: Record<string, unknown>) => {
                // Recorded as a copy, so a later change to the same query object cannot alter what
                // an assertion reads.
                searchQueries.push({ ...query });
                return { items: ids, total_items: ids.length };
              }),
            },
          },
        },
        { provide: IamService, useValue: { user_id: 101, loggedIn: new Subject<boolean>() } },
        ownModalProvider({ dismiss }),
        { provide: KrNavCtrl, useValue: { navigateForward } },
        { provide: Notifier, useValue: { hasErrors: vi.fn(() => true) } },
      ],
    });
    fixture = TestBed.createComponent(SelectUserModal);
    // The inputs must be set before the first detectChanges, because ngOnInit reads them once to
    // build the picks and the query.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Waiting and rendering alternate because the rows can be drawn only after the asynchronous
    // search has answered, and drawing them may start work of its own.
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Matches by substring, so ids must not be prefixes of one another: 'M1' would also find the row
  // of 'M12'. The ids 5, 9 and 12 do not collide.
  const rowOf = (id: string) =>
    [...fixture.nativeElement.querySelectorAll('user-preview')].find((row: Element) =>
      row.textContent?.includes('M' + id),
    ) as HTMLElement;

  // The click bubbles so that a listener on an element around the item hears it too; the
  // detectChanges after it brings the row's marking up to date.
  function tap(id: string) {
    rowOf(id)
      .querySelector('kr-item')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  }

  it('in single mode closes with the tapped member and never opens a profile', async () => {
    await open({});
    tap('9');
    expect(dismiss).toHaveBeenCalledWith({ idd: '9' });
    expect(navigateForward).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.done')).toBeNull();
  });

  // Starts from numbers while the rows give strings. Tapping '9' removes the number 9 and leaves
  // [5]; tapping '12' appends it, so the result is [5, '12'] with both types kept.
  it('in multiple mode from 5 and 9: tapping 9, then 12, then "Done" gives 5 and 12, marked while picked', async () => {
    await open({ settings: { multiple: true }, current_value: [5, 9] });
    tap('9');
    tap('12');
    expect(dismiss).not.toHaveBeenCalled();
    expect(rowOf('12').parentElement!.classList).toContain('picked');
    expect(rowOf('9').parentElement!.classList).not.toContain('picked');
    (fixture.nativeElement.querySelector('.done') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ ids: [5, '12'] });
  });

  // A current value of 0 counts as nothing picked, yet is_friend: 0 stays in the query, because
  // only the extra data as a whole is tested for being given. Override data drops even the
  // member's own id, 101.
  it.each<[string, ModalInputs<SelectUserModal>, unknown[], Record<string, unknown>]>([
    ['one id', { current_value: 7 }, [7], { my_app_user_id: 101, limit: 15, page: 1 }],
    ['nothing', { current_value: 0 }, [], { my_app_user_id: 101, limit: 15, page: 1 }],
    ['extra data', { extra_data: { is_friend: 0 } }, [], { my_app_user_id: 101, is_friend: 0, limit: 15, page: 1 }],
    [
      'override data, which wins over extra data',
      { override_data: { company_id: 3 }, extra_data: { is_friend: 0 } },
      [],
      { company_id: 3, limit: 15, page: 1 },
    ],
  ])('opened with %s starts its picks and its query accordingly', async (_case, inputs, picks, query) => {
    await open(inputs);
    expect(fixture.componentInstance.selected_ids()).toEqual(picks);
    expect(searchQueries[0]).toEqual(query);
  });

  it('shows "No results" only once the loading rows are gone', async () => {
    await open({}, []);
    expect(fixture.nativeElement.querySelector('user-preview-loader')).toBeNull();
    expect(fixture.nativeElement.querySelector('.no-results')?.textContent).toBe('No results');
  });
});
