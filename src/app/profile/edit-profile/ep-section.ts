import { Directive, OnInit, inject } from '@angular/core';
import { User, UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EditField, EditFieldsData } from '../edit-fields/edit-fields-data';

/** What every section of the edit-profile page shares: the member's record, read from the cache on each draw. */
@Directive()
export abstract class EpSection implements OnInit {
  protected readonly usersService = inject(UsersService);
  protected readonly iam = inject(IamService);
  protected readonly modals = inject(ModalOpener);

  protected user_id = this.iam.user_id;
  protected loaded: Promise<User | null> = Promise.resolve(null);

  ngOnInit(): void {
    this.user_id = this.iam.user_id;
    this.loaded = this.user_id === null ? Promise.resolve(null) : this.usersService.getDefer(this.user_id);
  }

  getUser(): User {
    return this.usersService.get(this.user_id ?? '');
  }

  abstract edit(): Promise<void> | void;

  /** Opens the editor over the member's record, then refetches the member however it closed. */
  protected async openEditor(title: string, fields: EditField[]): Promise<void> {
    const data: EditFieldsData = { url: '/users/', method: 'PUT', data: { id: this.getUser().id }, title, fields };
    const modal = await this.modals.presentModal(
      () => import('../edit-fields/edit-fields.modal').then((m) => m.EditFieldsModal),
      { data },
    );
    if (!modal) return;
    await modal.didDismiss();
    if (this.user_id !== null) {
      void this.usersService.getDefer(this.user_id, true);
    }
  }
}
