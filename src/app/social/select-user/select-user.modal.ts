/*
 * Lets the member search for people and closes the modal with the choice. On init the inputs are
 * turned into the mode, the starting picks and a paged list whose query comes from pickerQuery. In
 * single mode a tap closes the modal at once; in multiple mode taps toggle ids in a shared signal
 * until done hands them over. Ids may be numbers from the opener or strings from the list, so they
 * are compared as text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { UserPreviewLoaderComponent } from '../../kit/layout/user-preview-loader.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { userSearchSource } from '../../domain/people/user-search-source';
import { given, pickedIds, pickerQuery } from './picker-query';

export interface SelectUserSettings {
  multiple?: boolean;
}

/** What the picker hands back: one pick, the picks of "Done", or nothing after "Cancel". */
export type SelectUserResult = { idd: string | number } | { ids: (string | number)[] } | Record<string, never>;

/** Searches the platform's members page by page and hands back one picked member, or several. */
@Component({
  selector: 'select-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KrListPageComponent,
    IonButtons,
    IonButton,
    KrIconComponent,
    KrListComponent,
    UserPreviewLoaderComponent,
    UserPreviewComponent,
  ],
  templateUrl: './select-user.modal.html',
  styleUrl: './select-user.modal.scss',
})
export class SelectUserModal implements OnInit {
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal<SelectUserResult>();
  /**
   * Declared for its type only: no field is emitted and nothing is ever assigned here.
   */
  declare readonly modalResult?: SelectUserResult;

  /**
   * Once given, this is the whole base query, without the member's id or the extra data. Even an
   * empty object counts as given.
   */
  readonly override_data = input<Record<string, unknown> | null>(null);
  readonly extra_data = input<Record<string, unknown> | null>(null);
  readonly settings = input<SelectUserSettings | null>(null);
  readonly search_placeholder = input('');
  /**
   * Left unknown because openers may pass a list, a single id or nothing; pickedIds sorts these
   * out.
   */
  readonly current_value = input<unknown>(null);

  multi = false;
  /**
   * The array is replaced on a change, never edited in place, so the signal notifies its readers.
   * It can hold numbers and strings side by side.
   */
  readonly selected_ids = signal<readonly (string | number)[]>([]);
  /**
   * Unset until ngOnInit, since its query depends on inputs that are not yet bound during
   * construction.
   */
  usersList!: BasicInfiniteList<string>;
  protected placeholder = 'Search users';
  protected readonly loaderRows = Array.from({ length: 10 }, (_, index) => index);

  ngOnInit(): void {
    // Only a literal true switches to multiple mode; a missing setting means single.
    this.multi = this.settings()?.multiple === true;
    this.selected_ids.set(pickedIds(this.current_value()));
    const search_placeholder = this.search_placeholder();
    if (given(search_placeholder)) this.placeholder = search_placeholder;
    this.usersList = new BasicInfiniteList<string>(
      userSearchSource(this.users),
      pickerQuery(this.iam.user_id, this.override_data(), this.extra_data()),
      {
        pagination: true,
        page: 1,
        limit: 15,
        singularTerm: 'user',
        pluralTerm: 'users',
        onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)),
      },
    );
  }

  itemSelected(user_id: string): void {
    if (!this.multi) {
      void this.ownModal.dismiss({ idd: user_id });
      return;
    }
    // Toggles the id: with [5, 9], tapping '9' gives [5], and tapping '12' then gives [5, '12'].
    // If the opener passed an id twice, a tap removes only its first occurrence.
    this.selected_ids.update((ids) => {
      const at = ids.findIndex((id) => String(id) === String(user_id));
      return at >= 0 ? ids.filter((_, index) => index !== at) : [...ids, user_id];
    });
  }

  /**
   * Uses the same text comparison as itemSelected, so a row is marked exactly when a tap on it
   * would remove an id.
   */
  protected isPicked(user_id: string): boolean {
    return this.selected_ids().some((id) => String(id) === String(user_id));
  }

  /**
   * Hands over a copy, so the receiver cannot change the signal's array. With nothing picked the
   * list is empty.
   */
  done(): void {
    void this.ownModal.dismiss({ ids: [...this.selected_ids()] });
  }
}
