/*
 * Loads the signed-in member on init and gives the sections a shared `user` to display and an
 * `openEditor` to change it. A section passes its title and fields; the base adds the target and
 * the id, waits for the modal to close and refetches.
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { User, UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EditField, EditFieldsData } from '../edit-fields/edit-fields-data';

/** What every section of the edit-profile page shares: the member's record, as its store holds it. */
@Directive()
export abstract class EpSection implements OnInit {
  protected readonly usersService = inject(UsersService);
  protected readonly iam = inject(IamService);
  protected readonly modals = inject(ModalOpener);

  protected readonly user_id = signal(this.iam.user_id);
  protected readonly user = computed(() => this.usersService.select(this.user_id() ?? '')() as User);
  protected loaded: Promise<User | null> = Promise.resolve(null);

  ngOnInit(): void {
    const user_id = this.iam.user_id;
    this.user_id.set(user_id);
    // Kept so that a subclass can wait for the load; without a member it resolves to null at once.
    this.loaded = user_id === null ? Promise.resolve(null) : this.usersService.getDefer(user_id);
  }

  abstract edit(): Promise<void> | void;

  /** Opens the editor over the member's record, then refetches the member however it closed. */
  protected async openEditor(title: string, fields: EditField[]): Promise<void> {
    // A new `data` object for each opening, because the editor writes its values into it.
    const data: EditFieldsData = { url: '/users/', method: 'PUT', data: { id: this.user().id }, title, fields };
    const modal = await this.modals.presentModal(
      () => import('../edit-fields/edit-fields.modal').then((m) => m.EditFieldsModal),
      { data },
    );
    // With no modal there is nothing to wait for, and no refetch follows.
    if (!modal) return;
    await modal.didDismiss();
    const user_id = this.user_id();
    if (user_id !== null) {
      // Not awaited, so callers continue as soon as the editor has closed.
      void this.usersService.getDefer(user_id, true);
    }
  }
}
