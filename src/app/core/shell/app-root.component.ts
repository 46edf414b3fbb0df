/*
 * Connects services that live as long as the app and afterwards only reacts to their events. The
 * constructor does what needs no platform, then chains the rest to the platform's ready promise.
 * The social service's config object is the shared state: sign-in events give it an identity, the
 * callbacks placed on it lead to modals and navigation, and the comment options read the identity
 * back from it. Code needed only after a tap is imported at that moment and resolved through the
 * injector.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { OverlayFocus } from '../../kit/focus/overlay-focus.service';
import type { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { socialPaths } from '../../social/social.paths';
import { IdentityType, RecordId, SocialService } from '../../domain/social-bar/social.service';
import { venuoraPaths } from '../../venuora/venuora.paths';
import { APP_ENVIRONMENT } from '../app-environment';
import { ApiCallService } from '../data/api-call.service';
import type { Comment, CommentsService } from '../data/social/comments.service';
import { IamService } from '../identity/iam.service';
import { CodePushService } from '../live-update/code-push.service';
import { DeepLinksService } from '../native/deep-links.service';
import { KeyboardService } from '../native/keyboard.service';
import { NativePlatform } from '../native/native-platform.service';
import { applyShellViewport } from '../native/shell-viewport';
import { StatusBarService } from '../native/status-bar.service';
import { SocketClient } from '../socket/socket-client';
import { DeviceStorageService } from '../storage/device-storage.service';
import { OnDemandCode } from '../utility/on-demand-code.service';
import { ModalOpener } from '../overlays/modal-opener.service';
import { OverlayControllers } from '../utility/overlay-controllers';
import { StagedRender } from '../utility/staged-render';
import { DEEP_LINK_PATTERNS, deepLinkNavigation } from './deep-link-routes';
import { KrNavCtrl } from './kr-nav-ctrl.service';
import { showNotFoundForUnknownFirstAddress } from './unknown-first-address';
import {
  loadBlockUserModal,
  loadCommentEditModal,
  loadLikesModal,
  loadLoginModal,
  loadReportModal,
} from './code-opened-modals';
import { Notifier } from '../overlays/notifier.service';
import { EnumTables } from '../utility/enum-tables.service';

/** The run-wide wiring: social callbacks, REST client, live update, phone shell and the member's socket room. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    @if (staged.stage() >= 1) {
      <ion-app>
        <ion-router-outlet></ion-router-outlet>
      </ion-app>
    }
  `,
})
export class AppRootComponent {
  private readonly krNavCtrl = inject(KrNavCtrl);
  private readonly codePushService = inject(CodePushService);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativePlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly apiCall = inject(ApiCallService);
  private readonly deepLinks = inject(DeepLinksService);
  private readonly socket = inject(SocketClient);
  private readonly blockedUsersService = inject(BlockedUsersService);
  private readonly socialService = inject(SocialService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly overlays = inject(OverlayControllers);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly modals = inject(ModalOpener);
  private readonly storage = inject(DeviceStorageService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  /**
   * Kept for services whose code is imported later: inject() no longer works after an await,
   * whereas this injector does.
   */
  private readonly injector = inject(Injector);

  /**
   * The toolkit's app element and page outlet come a task after the root component: together they made one
   * long start-up task on a slow phone. The outlet is empty until the first navigation, which comes after.
   */
  protected readonly staged = new StagedRender();

  /** The page outlet once drawn; the navigation controller drives it. */
  readonly outlet = viewChild(IonRouterOutlet);

  /** Settles once the platform-ready steps have run. */
  readonly ready: Promise<void>;

  /**
   * Nothing here is awaited, so all of it runs within the injection context that inject() and
   * effect() need. Storage and live update are started and left to run; start-up does not depend
   * on their outcome.
   */
  constructor() {
    // Every overlay, the first one too, goes through the one focus manager.
    inject(OverlayFocus);
    showNotFoundForUnknownFirstAddress(inject(Router));
    // The flag is only ever raised. In any other build the property stays as it was, and a page
    // without KrCore is left alone.
    if (this.environment.isDevApp && globalThis.KrCore) {
      globalThis.KrCore.isDevapp = true;
    }
    // The outlet query yields undefined until the staged template is drawn, then the effect runs
    // again with the real outlet. untracked keeps signals read inside setOutlet from becoming
    // dependencies, which would hand the outlet over again whenever one of them changed.
    effect(() => {
      const outlet = this.outlet();
      if (outlet) untracked(() => this.krNavCtrl.setOutlet(outlet));
    });
    this.setupSocialService();
    // A member whose session could not be renewed was signed out: the way back in is the usual login.
    this.iam.sessionEnded.subscribe(() => void this.modals.openModal(loadLoginModal));
    this.apiCall.config({}, this.environment.api_url);
    // The label sent as client version is the same one given to the live update below, so both
    // work from a single value.
    this.apiCall.setPersistentExtraData({
      __kr_client: 'app',
      __kr_client_version: this.environment.hotcodeLabelVersion,
    });
    void this.storage.remove('share_code');
    void this.codePushService.setup(this.environment.disableCodepush, this.environment.hotcodeLabelVersion);
    // A failing platform-ready promise also rejects this one, and none of the steps in
    // platformReady run.
    this.ready = this.platform.ready().then(() => this.platformReady());
    // The template's condition waits for stage 1. The element and outlet appear through this call,
    // and only then does the effect above find an outlet.
    this.staged.advanceTo(1);
  }

  /**
   * Contains no await, so the ready promise settles once the handlers are attached. The status
   * bar, keyboard and deep-link calls may still be under way at that point.
   */
  private async platformReady(): Promise<void> {
    this.socialService.config.isMobile = this.platform.is('mobile');
    if (this.native.isNative()) {
      applyShellViewport(this.document);
      void this.statusBar.setDefaultStyle();
      void this.keyboard.showAccessoryBar();
      void this.routeDeepLinks();
    }
    // Every connection, a reconnection too, brings "connect"; the manager's "reconnect" would join the room twice.
    this.socket.on('connect', () => this.rejoinMemberRoom());
    this.socket.on('disconnect', (reason: unknown) => console.log('SOCKET DISCONNECTED: ', reason));
    // The socket is dropped while the app is in the background. Resuming opens a new connection,
    // whose "connect" event runs the handler above and puts a signed-in member back into the room.
    this.platform.pause.subscribe(() => this.socket.disconnect());
    this.platform.resume.subscribe(() => this.socket.connect());
  }

  /**
   * Sign-in is checked at each connection, not once at start-up, so a visitor's connection joins
   * nothing and a member signed out in between is not joined again.
   */
  private rejoinMemberRoom(): void {
    if (this.iam.isLoggedIn()) {
      this.iam.subscribeToMySocketChannel();
    }
  }

  private routeDeepLinks(): Promise<void> {
    return this.deepLinks.route(
      DEEP_LINK_PATTERNS,
      (match) => {
        // The raw path is not used as it stands: /t/schedule/login/, for example, becomes login/
        // with tabs, while /t/dashboard/ becomes t/dashboard/ without them.
        const target = deepLinkNavigation(match.path);
        void this.krNavCtrl.navigateForward(target.path, {}, target.useTabs);
      },
      (error) => console.log("Got a deeplink that didn't match", error),
    );
  }

  private setupSocialService(): void {
    this.iam.loggedIn.subscribe((loggedIn) => {
      // A sign-in event without a user id is treated as a sign-out, so the social service never
      // receives a null identity.
      if (loggedIn && this.iam.user_id !== null) {
        this.socialService.login(this.userIdentityType(), this.iam.user_id);
      } else {
        this.socialService.logout();
      }
    });
    // The callbacks are set on the existing object, not on a new one, so whoever already holds the
    // config sees them too.
    const config = this.socialService.config;
    // The blocked set knows only ids. Without the type check, blocking user 12 would also hide an
    // employee who has the number 12.
    config.isBlocked = (identity_type, identity_id) =>
      this.isUserIdentity(identity_type) && this.blockedUsersService.isBlocked(identity_id);
    config.showObjectLikes = (object_type, object_id) =>
      void this.modals.openModal(loadLikesModal, { object_type, object_id }, { sheet: true });
    config.showCommentOptions = (comment_id) => void this.showCommentOptions(comment_id);
    // Every type other than user, a missing one included, leads to the instructor page.
    config.gotoProfilePage = (identity_type, identity_id) =>
      void this.krNavCtrl.navigateForward(
        this.isUserIdentity(identity_type) ? socialPaths.user(identity_id) : venuoraPaths.instructor(identity_id),
      );
    config.gotoCommentsPage = (object_type, object_id, venuora_id) =>
      void this.krNavCtrl.navigateForward(socialPaths.comments(object_type, object_id, venuora_id));
    config.gotoCommentRepliesPage = (object_type, object_id, venuora_id, parent_comment_id) =>
      void this.krNavCtrl.navigateForward(socialPaths.replies(object_type, object_id, venuora_id, parent_comment_id));
    // Answers whether the member may interact with the given venuora_id. A visitor gets false at
    // once while the login modal is still opening, so signing in there does not change this
    // answer; the action has to be started again.
    config.interactGuard = async (venuora_id) => {
      if (this.iam.isLoggedIn()) {
        // When the load yields nothing, the answer is false: without the consent code no
        // interaction is let through.
        const access = await this.onDemandCode.load(() => this.companyUserAccess());
        return access ? access.canCompanyHaveAccess(venuora_id) : false;
      }
      void this.modals.openModal(loadLoginModal);
      return false;
    };
  }

  /** Edit, Delete, Cancel for the member's own comment; Block User, Report, Cancel for a member's; Report, Cancel for staff. */
  private async showCommentOptions(comment_id: RecordId): Promise<void> {
    const comment = (await this.comments()).get(comment_id);
    const config = this.socialService.config;
    // Type and id must both match, as user 10 and employee 10 are different people. Comparing as
    // strings lets 10 and "10" count as equal.
    const own =
      String(comment.identity_type) === String(config.identity_type) &&
      String(comment.identity_id) === String(config.identity_id);
    // The list is built from the bottom up: each unshift puts a button above the earlier ones. For
    // an own comment it grows from Cancel to Delete, Cancel and then to Edit, Delete, Cancel.
    // Swapping the unshift calls would change the order on screen.
    const buttons: ActionSheetButton[] = [{ text: 'Cancel', role: 'cancel' }];
    if (own) {
      buttons.unshift({ text: 'Delete', role: 'destructive', handler: () => void this.confirmDelete(comment) });
      buttons.unshift({
        text: 'Edit',
        handler: () => void this.modals.openModal(loadCommentEditModal, { idd: comment_id }),
      });
    } else {
      buttons.unshift({ text: 'Report', handler: () => void this.reportComment(comment) });
      if (this.isUserIdentity(comment.identity_type)) {
        buttons.unshift({
          text: 'Block User',
          handler: () => void this.modals.openModal(loadBlockUserModal, { user_id: comment.identity_id }),
        });
      }
    }
    const sheet = await (await this.overlays.actionSheets()).create({ buttons });
    await sheet.present();
  }

  /**
   * Only shows the question. The deletion hangs on the handler of the second button, so closing
   * the alert leaves the comment untouched.
   */
  private confirmDelete(comment: Comment): Promise<HTMLIonAlertElement> {
    return this.notifier.showAlert('Are you sure you want to delete this comment?', 'Delete comment', [
      { text: 'Close', role: 'cancel' },
      {
        text: 'Delete',
        // The braces and void make the handler return nothing, so the alert closes on the tap
        // instead of staying open for the request.
        handler: () => {
          void this.deleteComment(comment);
        },
      },
    ]);
  }

  private async deleteComment(comment: Comment): Promise<void> {
    const comments = await this.comments();
    // Deleting is an update that sends just the id and the is_deleted mark. The refetch below runs
    // only if the answer carries no errors.
    const response = await comments.put({ id: comment.id, is_deleted: true });
    if (!this.notifier.hasErrors(response)) {
      await comments.getDefer(comment.id, true);
    }
  }

  private async reportComment(comment: Comment): Promise<void> {
    // For a visitor the guard itself has already opened the login, so a refusal needs no message
    // here. If no guard is set, the result is undefined and the report is refused as well.
    const allowed = await this.socialService.config.interactGuard?.(comment.venuora_id);
    if (!allowed) {
      return;
    }
    // Names both the comment and its writer: for comment 2 by user 11 the modal gets object id 2
    // and identity id 11 with the user type.
    await this.modals.openModal(loadReportModal, {
      report_object_type: this.enums.report_object_types['comment'],
      report_object_id: comment.id,
      reported_identity_id: comment.identity_id,
      reported_identity_type: comment.identity_type,
    });
  }

  // The comment store and the consent gate serve taps on comments and social buttons, not the first page.
  private async comments(): Promise<CommentsService> {
    // The import at the top is type-only and vanishes at build time; this one brings the class
    // itself, which serves as the injector's key. Turning the top one into a normal import would
    // pull the store into the start-up code.
    const { CommentsService } = await import('../data/social/comments.service');
    return this.injector.get(CommentsService);
  }

  private async companyUserAccess(): Promise<CompanyUserAccessManager> {
    // Unlike the comment store, this import is called through onDemandCode, so the caller has to
    // cope with an empty result.
    const { CompanyUserAccessManager } = await import('../../domain/consent/company-user-access-manager.service');
    return this.injector.get(CompanyUserAccessManager);
  }

  private userIdentityType(): IdentityType {
    return this.enums.identity_types['user'];
  }

  /**
   * The null and undefined checks come before the string comparison because String() would turn a
   * missing type into the text "undefined", which would equal a missing table entry.
   */
  private isUserIdentity(identity_type: IdentityType | null | undefined): boolean {
    return (
      identity_type !== null && identity_type !== undefined && String(identity_type) === String(this.userIdentityType())
    );
  }
}
