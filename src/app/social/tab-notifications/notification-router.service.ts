import { Injectable, inject } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { EventsService } from '../../core/data/schedule/events.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { Comment, CommentsService } from '../../core/data/social/comments.service';
import { LikesService } from '../../core/data/social/likes.service';
import { NotificationsService } from '../../core/data/social/notifications.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { shellPaths } from '../../core/shell/shell.paths';
import { bookingPaths } from '../../booking/booking.paths';
import { paymentsPaths } from '../../payments/payments.paths';
import { schedulePaths } from '../../schedule/schedule.paths';
import { storePaths } from '../../store/store.paths';
import { socialPaths } from '../social.paths';
import { EnumTables } from '../../core/utility/enum-tables.service';

type VenuoraId = number | string | null | undefined;

/** Opens the screen a tapped notification is about, inside the notifications tab. */
@Injectable({ providedIn: 'root' })
export class NotificationRouter {
  private readonly notifications = inject(NotificationsService);
  private readonly classSessions = inject(ClassSessionsService);
  private readonly events = inject(EventsService);
  private readonly waitlistRegistrations = inject(WaitlistRegistrationsService);
  private readonly registrables = inject(RegistrablesService);
  private readonly comments = inject(CommentsService);
  private readonly likes = inject(LikesService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly enums = inject(EnumTables);

  async handleNotificationClick(notification_id: string | number): Promise<void> {
    const notification = this.notifications.get(notification_id);
    // Only the row's look: the page marks everything read on the server.
    notification.is_read = true;
    this.notifications.touch(notification_id);
    const { object_id, venuora_id } = notification;
    switch (notification.object_type) {
      case 'announcements':
        await this.go(socialPaths.announcement(String(object_id)));
        return;
      case 'class_sessions':
        await this.goToRegistrableOf(this.classSessions, object_id);
        return;
      case 'events':
        await this.goToRegistrableOf(this.events, object_id);
        return;
      case 'waitlist_registration':
        await this.goToRegistrableOf(this.waitlistRegistrations, object_id);
        return;
      case 'registrable':
        await this.goToRegistrable(object_id);
        return;
      case 'ooo_appointment': {
        const registrable = await this.lookUp(this.registrables, object_id);
        if (registrable) await this.go(bookingPaths.oooSession(registrable['object_id']));
        return;
      }
      case 'users':
        await this.go(socialPaths.user(String(object_id)));
        return;
      case 'comment':
        await this.gotoComment(object_id, venuora_id);
        return;
      case 'like':
        await this.gotoLikedComment(object_id, venuora_id);
        return;
      case 'recurring_ooo':
      case 'recurring_registration':
        await this.go(schedulePaths.mySchedule());
        return;
      case 'bill':
        await this.go(paymentsPaths.bill(String(object_id)));
        return;
    }
  }

  /**
   * The comments page at the comment. A notification may come without a venuora: the comment's own is taken
   * then, and without either the thread has no address, so the page of what the comment is on opens instead.
   */
  async gotoComment(comment_id: AssetId | null | undefined, venuora_id: VenuoraId): Promise<void> {
    const comment = await this.lookUp(this.comments, comment_id);
    if (!comment) {
      await this.go(shellPaths.notFound());
      return;
    }
    const venuora = knownId(venuora_id) ?? knownId(comment.venuora_id);
    if (venuora === null) {
      await this.go(await this.pageCommentedOn(comment));
      return;
    }
    await this.go(socialPaths.comment(comment.object_type, comment.object_id, venuora, comment.id));
  }

  async gotoLikedComment(like_id: AssetId | null | undefined, venuora_id: VenuoraId): Promise<void> {
    // A notification naming a venuora fetches the like anew; it may have been taken back.
    const like = await this.lookUp(this.likes, like_id, !!venuora_id);
    if (!like) {
      await this.go(shellPaths.notFound());
      return;
    }
    await this.gotoComment(like.object_id, venuora_id);
  }

  /** The announcement a comment is on, through its parent for a reply; `404` for anything else. */
  private async pageCommentedOn(comment: Comment): Promise<string> {
    const type = Number(comment.object_type);
    if (type === Number(this.enums.object_types['announcement'])) return socialPaths.announcement(comment.object_id);
    if (type === Number(this.enums.object_types['comment'])) {
      const parent = await this.lookUp(this.comments, comment.object_id);
      if (parent && Number(parent.object_type) !== type) return this.pageCommentedOn(parent);
    }
    return shellPaths.notFound();
  }

  private async goToRegistrable(object_id: AssetId | null | undefined): Promise<void> {
    if (!object_id || object_id === '0') {
      await this.go(storePaths.items());
      return;
    }
    const registrable = await this.lookUp(this.registrables, object_id);
    if (!registrable) return;
    if (Number(registrable.object_type) === Number(this.enums.object_types['one_on_one_session'])) {
      await this.go(bookingPaths.oooSession(registrable.object_id));
    } else {
      await this.go(schedulePaths.registrable(String(object_id)));
    }
  }

  private async goToRegistrableOf(
    service: ModelService<AssetRecord & { registrable_id: number }>,
    object_id: AssetId | null | undefined,
  ): Promise<void> {
    const record = await this.lookUp(service, object_id);
    if (record) await this.go(schedulePaths.registrable(record.registrable_id));
  }

  /** The record, from the cache first; null when there is none (or no id to look for). */
  private async lookUp<T extends AssetRecord>(
    service: ModelService<T>,
    id: AssetId | null | undefined,
    refresh = false,
  ): Promise<T | null> {
    if (id === null || id === undefined || id === '') return null;
    try {
      return await service.getDefer(id, refresh);
    } catch {
      return null;
    }
  }

  private go(path: string): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(path);
  }
}

/** An id that names a record: a notification without a venuora carries none, null, or an empty text. */
function knownId(id: VenuoraId): number | string | null {
  return id === null || id === undefined || id === '' ? null : id;
}
