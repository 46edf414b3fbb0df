/*
 * Turns the social service's open and close events into a bar with a text field and posts its text
 * as a comment. `open` records the target first, and the other methods work from it: `key` joins
 * it with the acting identity to find, keep or forget unsent text, and `loadReplyingTo` uses it to
 * name a comment's author. Closing empties the field, so text survives only through the unsent
 * store. `postComment` asks consent, posts, checks for errors and only then clears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { KeyboardService } from '../../core/native/keyboard.service';
import { CommentsService } from '../../core/data/social/comments.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrTextareaComponent } from '../../kit/forms/kr-textarea.component';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { IdentityKind, actingIdentityKind } from '../../domain/social-bar/acting-identity';
import { MobileCommentBoxRequest, RecordId, SocialService } from '../../domain/social-bar/social.service';
import { UnsentCommentKey, UnsentComments } from './unsent-comments';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** Asks whether a venuora's company may see the member, asking the member's consent when needed. */
export type PromptCompanyAccess = (venuora_id: number | string) => Promise<boolean>;

/**
 * The one comment box for phones, floating over every page and the tab bar. Widgets open it through the
 * social service; it keeps each identity's unsent text per object for the rest of the run. In sticky mode
 * it stays up after posting and touches beside its bar reach the page underneath.
 */
@Component({
  selector: 'kr-ion-comment-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    KrButtonComponent,
    KrTextareaComponent,
    KrUserProfilePictureComponent,
    KrEmployeeProfilePictureComponent,
  ],
  template: `
    @if (isOpen()) {
      @if (!stickyMode()) {
        <div class="backdrop" (click)="close(true)"></div>
      }
      <div class="bar">
        @if (replyingTo() !== null) {
          <div class="replying">Replying to {{ replyingTo() }}'s comment thread</div>
        }
        <div class="row">
          @if (identityKind === 'employee') {
            <kr-employee-profile-picture class="picture" [employee_id]="identityId"></kr-employee-profile-picture>
          } @else if (identityKind === 'user') {
            <kr-user-profile-picture class="picture" [user_id]="identityId"></kr-user-profile-picture>
          }
          <kr-textarea
            class="field"
            placeholder="Write a comment..."
            autocapitalize="sentences"
            [spellcheck]="true"
            [(ngModel)]="comment"
          ></kr-textarea>
          <kr-button class="link post" [disabled]="!comment()" (click)="postComment()">Post</kr-button>
        </div>
      </div>
    }
  `,
  styles: `
    @use '../../domain/comments/comment-field';

    :host {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      pointer-events: none;
    }
    .backdrop {
      flex: 1;
      pointer-events: auto;
    }
    .bar {
      pointer-events: auto;
      background: #fff;
      border-top: 1px solid #e0e0e0;
      padding: 6px 10px calc(6px + env(safe-area-inset-bottom, 0px));
    }
    .replying {
      font-size: 13px;
      color: #777;
      padding: 2px 0 6px;
    }
    .row {
      display: flex;
      align-items: flex-end;
      gap: 8px;
    }
  `,
})
export class KrIonCommentBoxComponent {
  private readonly socialService = inject(SocialService);
  private readonly commentsService = inject(CommentsService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly keyboard = inject(KeyboardService);
  private readonly injector = inject(Injector);

  /**
   * Must be bound for posting to work: without it the consent answer is undefined, which counts as
   * a refusal.
   */
  readonly promptCompanyAccess = input<PromptCompanyAccess>();

  /**
   * Undefined while the box is closed, because the field is drawn only when `isOpen` is true.
   */
  private readonly textarea = viewChild(KrTextareaComponent);

  readonly comment = signal('');
  readonly isOpen = signal(false);
  readonly stickyMode = signal(false);
  /**
   * The three target fields are set together by `open` and stay set after closing; null means that
   * nothing has been opened yet.
   */
  object_type: number | null = null;
  object_id: RecordId | null = null;
  venuora_id: RecordId | null = null;
  /** The first name of the author of the comment being replied to; null unless the target is a comment. */
  readonly replyingTo = signal<string | null>(null);
  readonly unsent = new UnsentComments();
  /** "Post" takes no tap while its consent question or its post runs. */
  private posting = false;

  constructor() {
    // `takeUntilDestroyed` without an argument needs an injection context, so both subscriptions
    // belong in the constructor.
    this.socialService.onOpenMobileCommentBox.pipe(takeUntilDestroyed()).subscribe((request) => this.open(request));
    this.socialService.onCloseMobileCommentBox.pipe(takeUntilDestroyed()).subscribe(() => this.close(true));
  }

  protected get identityKind(): IdentityKind | null {
    return actingIdentityKind(this.socialService.config, this.enums.identity_types);
  }

  protected get identityId(): RecordId | null {
    return this.socialService.config.identity_id;
  }

  /** A switch to another target keeps the typed text unless that target has an unsent text of its own. */
  open({ data, stickyMode }: MobileCommentBoxRequest): void {
    // Requests carry the type as text; as a number it can be compared with the enum value and go
    // into the key.
    this.object_type = Number(data.object_type);
    this.object_id = data.object_id;
    this.venuora_id = data.venuora_id;
    // Looked up only after the target fields are set, or it would find the previous object's text.
    // The key cannot be null here for the same reason.
    const kept = this.unsent.find(this.key()!);
    // With nothing kept the field is left alone. After a close it is already empty; on a direct
    // switch from object 1 to object 2, "Hi" typed for 1 stays in the field.
    if (kept !== null) this.comment.set(kept);
    this.isOpen.set(true);
    this.stickyMode.set(stickyMode);
    this.loadReplyingTo();
    // The field does not exist until the open state is drawn, so focus waits for the next render.
    // The injector is passed because this runs outside an injection context.
    afterNextRender(() => this.textarea()?.focus(), { injector: this.injector });
  }

  /** Keeping stores the unsent text for this identity and object; a post closes without keeping. */
  close(keep: boolean): void {
    const key = this.key();
    // Must come before the field is emptied below. An empty field, or a box that never had a
    // target, stores nothing.
    if (keep && this.comment() !== '' && key) this.unsent.keep(key, this.comment());
    this.isOpen.set(false);
    this.stickyMode.set(false);
    afterNextRender(() => void this.keyboard.hide(), { injector: this.injector });
    // Leaves the field blank for the next opening, so one object's text does not turn up under
    // another after a close.
    this.comment.set('');
  }

  async postComment(): Promise<void> {
    // The target is fixed before the first wait, so opening another object meanwhile does not
    // redirect this post or change which unsent text is forgotten.
    const key = this.key();
    // The button is disabled only for an empty text, so one made of spaces gets this far and is
    // stopped here. Trimming serves the check alone; the text is posted as typed.
    if (this.posting || !key || this.comment().trim() === '') return;
    const venuora_id = this.venuora_id!;
    // Set before the first `await`, so a second tap already finds it true, even while the consent
    // question is open.
    this.posting = true;
    try {
      // A refusal ends here with the text still in the field and the box open.
      if (!(await this.promptCompanyAccess()?.(venuora_id))) return;
      const response = await this.commentsService.post({
        object_type: key.object_type,
        object_id: key.object_id,
        venuora_id,
        comment: this.comment(),
      });
      // On an error the text, the kept copy and the open box all stay as they are.
      if (this.notifier.hasErrors(response)) return;
      this.comment.set('');
      // Drops a copy kept by an earlier close, which would otherwise come back at the next opening
      // of this object.
      this.unsent.forget(key);
      // Sticky mode stays open with an empty field. Otherwise the box closes without keeping,
      // since the text has been posted.
      if (!this.stickyMode()) this.close(false);
    } finally {
      // Also runs after a refusal, an error answer or a thrown error, so "Post" can be used again.
      this.posting = false;
    }
  }

  /**
   * Built anew at each call from the current identity and target. Members 101 and 102 writing on
   * the same object therefore get different keys; before the first opening there is no target and
   * the result is null.
   */
  private key(): UnsentCommentKey | null {
    if (this.object_type === null || this.object_id === null) return null;
    const { identity_type, identity_id } = this.socialService.config;
    return { identity_type, identity_id, object_type: this.object_type, object_id: this.object_id };
  }

  private loadReplyingTo(): void {
    // Cleared first, so the previous author's name does not show while the new one loads or when
    // the target is no comment.
    this.replyingTo.set(null);
    if (this.object_type !== Number(this.enums.object_types['comment'])) return;
    const target = this.object_id!;
    void this.commentsService.getDefer(target).then((parent) => {
      // Drops an answer that arrives after a switch: if 9 was asked for and 12 is open by then,
      // "12" differs from "9" and the name is ignored. Comparing as text lets 9 and "9" match.
      if (String(this.object_id) !== String(target) || !parent) return;
      this.replyingTo.set(parent.first_name);
    });
  }
}
