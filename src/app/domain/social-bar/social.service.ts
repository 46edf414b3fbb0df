/*
 * Holds the viewer's identity and the app's callbacks in one shared config object, and passes on
 * login changes and comment box requests through subjects. Login and logout write both identity
 * fields first and emit afterwards, so a subscriber that reads the config sees the new identity.
 * The subjects keep no past value: a late subscriber has to ask `isLoggedIn` for the current
 * state.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export type IdentityType = string | number;
export type RecordId = string | number;

/** The identity the widgets act for, the device kind, and the callbacks the app fills. */
export interface SocialConfig {
  /**
   * Set and cleared together with `identity_id`; both are null when logged out.
   */
  identity_type: IdentityType | null;
  identity_id: RecordId | null;
  isMobile: boolean;
  isBlocked: ((identity_type: IdentityType, identity_id: RecordId) => boolean) | null;
  /**
   * The like button takes a null guard as a refusal, so it does nothing until this is filled.
   */
  interactGuard: ((venuora_id: RecordId) => Promise<boolean>) | null;
  gotoCommentsPage: ((object_type: RecordId, object_id: RecordId, venuora_id: RecordId) => void) | null;
  gotoCommentRepliesPage:
    ((object_type: RecordId, object_id: RecordId, venuora_id: RecordId, parent_comment_id: RecordId) => void) | null;
  showObjectLikes: ((object_type: RecordId, object_id: RecordId) => void) | null;
  gotoProfilePage: ((identity_type: IdentityType, identity_id: RecordId) => void) | null;
  showCommentOptions: ((comment_id: RecordId, dropdown?: unknown) => void) | null;
  reportComment: ((comment_id: RecordId) => void) | null;
}

export interface MobileCommentBoxRequest {
  data: { object_type: RecordId; object_id: RecordId; venuora_id: RecordId };
  stickyMode: boolean;
}

/** Connects the comment and like widgets to the app, which fills the callbacks once at start. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  /** Read at each use, never copied, so changes take effect at once. */
  readonly config: SocialConfig = {
    identity_type: null,
    identity_id: null,
    isMobile: false,
    isBlocked: null,
    interactGuard: null,
    gotoCommentsPage: null,
    gotoCommentRepliesPage: null,
    showObjectLikes: null,
    gotoProfilePage: null,
    showCommentOptions: null,
    reportComment: null,
  };

  readonly onOpenMobileCommentBox = new Subject<MobileCommentBoxRequest>();
  readonly onCloseMobileCommentBox = new Subject<void>();
  /**
   * True after a login, false after a logout, sent on each call even if the state was already the
   * same.
   */
  readonly onLoginChanged = new Subject<boolean>();

  isLoggedIn(): boolean {
    // Both parts must be truthy: an id of 0 or '' counts as logged out, while the text '0' counts
    // as logged in.
    return !!this.config.identity_type && !!this.config.identity_id;
  }

  login(identity_type: IdentityType, identity_id: RecordId): void {
    this.config.identity_type = identity_type;
    this.config.identity_id = identity_id;
    this.onLoginChanged.next(true);
  }

  logout(): void {
    this.config.identity_type = null;
    this.config.identity_id = null;
    this.onLoginChanged.next(false);
  }

  /**
   * Just sends the request on; with no subscriber at that moment it is lost.
   */
  openMobileCommentBox(object_type: RecordId, object_id: RecordId, venuora_id: RecordId, stickyMode = false): void {
    this.onOpenMobileCommentBox.next({ data: { object_type, object_id, venuora_id }, stickyMode });
  }

  closeMobileCommentBox(): void {
    this.onCloseMobileCommentBox.next();
  }
}
