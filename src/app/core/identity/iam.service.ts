import { Injectable, Injector, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { API_FAILURE_MESSAGES } from '../data/api-call.service';
import { ApiResponse, failedResponse } from '../data/api-envelope';
import { defaultEmail, verifiedEmails } from '../data/people/current-emails';
import { UserEmail } from '../data/people/user-emails.service';
import { User, UsersService } from '../data/people/users.service';
import { CompaniesService, Company } from '../data/venuoras/companies.service';
import { Venuora, VenuorasService } from '../data/venuoras/venuoras.service';
import { AppSetupService } from '../setup/app-setup.service';
import { Notifier } from '../overlays/notifier.service';
import { SocketClient, SocketListener } from '../socket/socket-client';
import { EnumTables } from '../utility/enum-tables.service';
import { IdentityService } from './identity.service';
import { LogoutHooks } from './logout-hooks.service';
import { forgetMemberRecords } from './member-records';
import { VenuoraChangeService } from './venuora-change.service';

export type UserId = number | string;

/** The venuora that review accounts are sent to. */
export const REVIEW_VENUORA_ID = 4;

/**
 * Who is signed in: login, restore from the stored token, logout, the review account, the member's
 * socket room, and the current member, venuora and company for every screen.
 */
@Injectable({ providedIn: 'root' })
export class IamService extends IdentityService {
  private readonly injector = inject(Injector);
  private readonly usersService = inject(UsersService);
  private readonly venuorasService = inject(VenuorasService);
  private readonly companiesService = inject(CompaniesService);
  private readonly vnChangeService = inject(VenuoraChangeService);
  private readonly logoutHooks = inject(LogoutHooks);
  private readonly notifier = inject(Notifier);
  private readonly socket = inject(SocketClient);
  private readonly enumTables = inject(EnumTables);

  // Screens read who is signed in, the review mode and the current venuora while they draw: each is a signal.
  private readonly signedInId = signal<UserId | null>(null);
  private readonly reviewing = signal(false);
  /** Mirror of the stored `venuora_id`. */
  private readonly currentVenuoraId = signal<string | null>(null);

  get user_id(): UserId | null {
    return this.signedInId();
  }
  set user_id(id: UserId | null) {
    this.signedInId.set(id);
  }

  get isReviewMode(): boolean {
    return this.reviewing();
  }
  set isReviewMode(reviewing: boolean) {
    this.reviewing.set(reviewing);
  }

  readonly loggedIn = new Subject<boolean>();
  readonly userRefreshed = new Subject<boolean>();
  readonly reviewMode = new Subject<boolean>();
  /** Emits once a member whose session the platform would not renew has been signed out. */
  readonly sessionEnded = new Subject<void>();

  private preparing: Promise<UserId | null> | null = null;
  private readonly memberListeners: [string, SocketListener][] = [];

  constructor() {
    super();
    this.vnChangeService.venuoraChanged.subscribe((id) => this.rememberVenuora(id));
    this.apiCall.sessionEnded.subscribe(() => void this.endRefusedSession());
  }

  /**
   * Logs in and restores the member. When the credentials were accepted but the member cannot be restored,
   * completes with that failure, so the form can say so instead of waiting for a `loggedIn` that never comes.
   */
  async login(username: string, password: string): Promise<ApiResponse> {
    const response = await this._login(username, password, '/login/app/');
    if (response.errors?.length) {
      return response;
    }
    const restored = await this.restoreMember();
    return restored.failure ?? response;
  }

  /**
   * The member's id restored from the stored token, or null when nobody is signed in. A call while a restore is on
   * its way joins it (the start's early requests and the root guard's pass), which reports a failure once.
   */
  prepareUser(): Promise<UserId | null> {
    this.preparing ??= this.restoreAndReport().finally(() => (this.preparing = null));
    return this.preparing;
  }

  private async restoreAndReport(): Promise<UserId | null> {
    const restored = await this.restoreMember();
    if (restored.failure && !restored.signedOut) {
      this.notifier.hasErrors(restored.failure);
    }
    return restored.userId;
  }

  /**
   * Signs the member out only when the platform answered without a member for the token (the REST client
   * signs out on auth code 3 itself). A lost connection, a server error, an unreadable answer or a member
   * record that cannot be fetched keep the token and the stored venuora for the next start.
   */
  private async restoreMember(): Promise<RestoredMember> {
    if (this.user_id !== null) {
      return { userId: this.user_id };
    }
    const token = await this.storage.get('api_token');
    if (!token) {
      return { userId: null };
    }
    const response = await this.apiCall.get<{ user_id?: UserId }>('/users/token/', { token });
    const userId = response.data?.user_id;
    if (!userId) {
      if (isClientMadeFailure(response)) {
        return { userId: null, failure: response };
      }
      await this.logout();
      return { userId: null, failure: failedResponse(API_FAILURE_MESSAGES.sessionEnded), signedOut: true };
    }
    this.user_id = userId;
    const user = await this.usersService.getDefer(userId);
    if (!user) {
      this.user_id = null;
      return { userId: null, failure: failedResponse(MEMBER_NOT_LOADED_MESSAGE) };
    }
    if (user.review_account) {
      await this.enterReviewMode(userId);
    }
    // Listeners read the enum tables (the member's identity type), which the start may still be loading.
    await this.enumTables.settled();
    this.loggedIn.next(true);
    this.subscribeToMySocketChannel();
    return { userId: this.user_id };
  }

  async logout(): Promise<void> {
    this.socket.emit('unsubscribe-from-room', { room: this.memberRoom() });
    this.removeMemberListeners();
    // Stores above core empty themselves here (the blocked users of the social service).
    this.logoutHooks.run();
    // A second member on this device must not see the first one's cached answers or records.
    this.apiCall.clearCache();
    await forgetMemberRecords(this.injector);
    this.user_id = null;
    this.loggedIn.next(false);
    await this.storage.remove('api_expiration');
    await this.storage.remove('api_token');
    await this.storage.set('review_mode', '0');
    this.isReviewMode = false;
  }

  async refreshUser(): Promise<boolean> {
    if (this.user_id !== null) {
      await this.usersService.getDefer(this.user_id, true);
    }
    this.userRefreshed.next(true);
    return true;
  }

  isLoggedIn(): boolean {
    return this.user_id !== null;
  }

  getCurrentUser(): User | null {
    return this.user_id === null ? null : this.usersService.get(this.user_id);
  }

  /** Whether a venuora has been chosen; `getCurrentVenuora` needs one. */
  hasCurrentVenuora(): boolean {
    return this.currentVenuoraId() !== null;
  }

  /** The current venuora's id, the mirror of the stored `venuora_id` (storage answers later). */
  getCurrentVenuoraId(): string | null {
    return this.currentVenuoraId();
  }

  getCurrentVenuora(): Venuora {
    return this.venuorasService.get(this.currentVenuoraId() as string);
  }

  getCurrentCompany(): Company {
    return this.companiesService.get(this.getCurrentVenuora().company_id);
  }

  isPrivateApp(): boolean {
    return this.injector.get(AppSetupService).get('app_type') === 'private';
  }

  hasVerifiedEmail(): boolean {
    if (!this.isLoggedIn()) {
      return false;
    }
    return verifiedEmails(this.memberEmails()).length > 0;
  }

  /** The e-mail flagged as default (the last one when several are), or false; a removed one counts as none. */
  getDefaultEmail(): UserEmail | false {
    return defaultEmail(this.memberEmails());
  }

  subscribeToMySocketChannel(): void {
    this.socket.emit('subscribe-to-room', { room: this.memberRoom() });
  }

  /** A socket listener that lives only while this member is signed in; logout removes it. */
  addMemberSocketListener(event: string, listener: SocketListener): void {
    this.memberListeners.push([event, listener]);
    this.socket.on(event, listener);
  }

  /** Called by whoever stores a new `venuora_id` without announcing a change. */
  rememberVenuora(venuora_id: UserId | null): void {
    this.currentVenuoraId.set(venuora_id === null ? null : String(venuora_id));
  }

  /**
   * Signs out the member of a session the platform refused to renew. During a restore nobody is signed in yet:
   * the restore signs out itself.
   */
  private async endRefusedSession(): Promise<void> {
    if (!this.isLoggedIn()) return;
    await this.logout();
    this.sessionEnded.next();
  }

  private async enterReviewMode(userId: UserId): Promise<void> {
    this.reviewMode.next(true);
    this.isReviewMode = true;
    await this.storage.set('venuora_id', String(REVIEW_VENUORA_ID));
    await this.storage.set('review_mode', '1');
    void this.apiCall.put('/users/', { last_venuora_id: REVIEW_VENUORA_ID, id: userId });
    this.vnChangeService.changeVenuora(REVIEW_VENUORA_ID);
  }

  private memberRoom(): string {
    return 'socket:user:' + this.enumTables.identity_types['user'] + ':' + this.user_id;
  }

  private removeMemberListeners(): void {
    for (const [event, listener] of this.memberListeners.splice(0)) {
      this.socket.off(event, listener);
    }
  }

  private memberEmails(): UserEmail[] {
    return this.getCurrentUser()?.emails ?? [];
  }
}

/** Shown when the token names a member whose record cannot be fetched. */
export const MEMBER_NOT_LOADED_MESSAGE = 'Your account could not be loaded. Please try again.';

interface RestoredMember {
  userId: UserId | null;
  /** Why no member was restored, when something went wrong. */
  failure?: ApiResponse;
  /** The platform knew no member for the token: the token is gone. */
  signedOut?: boolean;
}

/** Answers the REST client made up itself because the platform's own answer did not arrive or could not be read. */
const CLIENT_MADE_FAILURES: readonly string[] = [
  API_FAILURE_MESSAGES.unreachable,
  API_FAILURE_MESSAGES.httpStatus,
  API_FAILURE_MESSAGES.unreadable,
  API_FAILURE_MESSAGES.session,
  API_FAILURE_MESSAGES.unexpected,
];

function isClientMadeFailure(response: ApiResponse): boolean {
  return !response.success && (response.errors ?? []).some((error) => CLIENT_MADE_FAILURES.includes(error.msg));
}
