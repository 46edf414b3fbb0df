/*
 * Lists the friends attending one registrable, as a row of user previews inside the shared list
 * page. `ngOnInit` completes the query from the route and the signed-in member and then starts the
 * list. The list calls `getAll`, which turns the service's record keys into friend ids, and the
 * template reads these back through the getters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { IamService } from '../../core/identity/iam.service';
import { PagedList } from '../../core/lists/paged-list';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StopDotComponent } from '../../kit/layout/stop-dot.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';

const PAGE_SIZE = 15;

/** Every friend of the member who attends one registrable. */
@Component({
  selector: 'attending-friends',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrListPageComponent, KrListComponent, StopDotComponent, UserPreviewComponent],
  host: { 'data-page': 'attending-friends' },
  template: `
    <kr-list-page [list]="friendsList" title="Attending Friends" emptyText="None of your friends are attending.">
      @if (attending_friends.length) {
        <kr-list class="friends">
          @for (id of attending_friends; track id) {
            <user-preview [user_id]="id"></user-preview>
          }
        </kr-list>
      }
      @if (doneInfinite) {
        <stop-dot krListEnd></stop-dot>
      }
    </kr-list-page>
  `,
})
export class AttendingFriendsPage implements OnInit {
  private readonly iam = inject(IamService);
  private readonly route = inject(ActivatedRoute);
  private readonly attendingFriendsService = inject(AttendingFriendsService);

  idd = '';
  /**
   * Starts with blanks because neither the registrable nor the member is filled in until
   * `ngOnInit`; the list must not be started before that.
   */
  readonly data: { limit: string; page: number; registrable_id: string; my_user_id: number | string | null } = {
    limit: String(PAGE_SIZE),
    page: 1,
    registrable_id: '',
    my_user_id: null,
  };
  readonly friendsList: PagedList<number> = new PagedList<number>(
    {
      // Fetches the record keys, looks up the first record and returns its friends that are not on
      // the page yet. If the record holds 4 and 7, the first call gives both; a later call that
      // meets the same record gives an empty page.
      getAll: async (query) => {
        const keys = (await this.attendingFriendsService.getAll({ ...query })).items;
        // Without this, `keys[0]` would be undefined and the lookup below would have no key.
        if (!keys.length) return { items: [] };
        // Every record holds all of the member's attending friends: the first one is the whole list.
        const shown = new Set(this.friendsList.items);
        const record = this.attendingFriendsService.get(keys[0] as Record<string, string>);
        // Ids already shown are left out because the template tracks rows by id, and repeated ids
        // would clash. A record without `friend_ids` counts as having no friends.
        return { items: (record.friend_ids ?? []).filter((id) => !shown.has(id)) };
      },
    },
    this.data,
    // The page shows no message; the next scroll asks for the same page again.
    { run_on_construct: false, onFailure: (error) => console.warn('Attending friends could not be loaded', error) },
  );

  get attending_friends(): readonly number[] {
    return this.friendsList.items;
  }

  /** True once there is nothing further to ask for. */
  get doneInfinite(): boolean {
    return this.friendsList.complete;
  }

  /**
   * The order matters: the route and member ids go into `data` first, then the list starts. A
   * route without `idd` gives an empty id.
   */
  ngOnInit(): void {
    this.idd = this.route.snapshot.paramMap.get('idd') ?? '';
    this.data.registrable_id = this.idd;
    this.data.my_user_id = this.iam.user_id;
    void this.friendsList.start();
  }
}
