import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { CommentsService } from '../../core/data/social/comments.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrTextareaComponent } from '../../kit/forms/kr-textarea.component';
import { KrEmployeeProfilePictureComponent } from '../../kit/images/kr-employee-profile-picture.component';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { IdentityKind, actingIdentityKind } from '../social-bar/acting-identity';
import { RecordId, SocialService } from '../social-bar/social.service';

/** The most characters a comment may have. */
export const COMMENT_MAX_LENGTH = 2200;

export type ComposerFace = 'signed-out' | 'desktop' | 'phone';

/**
 * Where a comment or reply starts: "+ Add a Comment" while signed out (it offers sign-in) and on phones (it
 * opens the phone comment box), an inline bar that posts on desktop.
 */
@Component({
  selector: 'kr-comment-composer',
  imports: [
    FormsModule,
    KrButtonComponent,
    KrTextareaComponent,
    KrUserProfilePictureComponent,
    KrEmployeeProfilePictureComponent,
  ],
  template: `
    @switch (face) {
      @case ('desktop') {
        <div class="bar">
          @if (identityKind === 'employee') {
            <kr-employee-profile-picture class="picture" [employee_id]="identityId"></kr-employee-profile-picture>
          } @else if (identityKind === 'user') {
            <kr-user-profile-picture class="picture" [user_id]="identityId"></kr-user-profile-picture>
          }
          <kr-textarea
            class="field"
            [placeholder]="placeholder()"
            [maxLength]="maxLength"
            [maxlength]="maxLength"
            [(ngModel)]="comment"
          ></kr-textarea>
          <kr-button class="link post" [loading]="postLoading()" [disabled]="!comment()" (click)="postComment()"
            >Post</kr-button
          >
        </div>
      }
      @case ('phone') {
        <div class="add"><kr-button class="link" (click)="addMobileComment()">+ Add a Comment</kr-button></div>
      }
      @default {
        <div class="add"><kr-button class="link" (click)="offerSignIn()">+ Add a Comment</kr-button></div>
      }
    }
  `,
  styles: `
    @use './comment-field';

    :host {
      display: block;
    }
    .bar {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 6px 0;
    }
    .field ::ng-deep textarea {
      font-size: 15px;
    }
    .add {
      text-align: center;
      padding: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrCommentComposerComponent implements AfterViewChecked {
  private readonly socialService = inject(SocialService);
  private readonly commentsService = inject(CommentsService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly object_type = input.required<RecordId>();
  readonly object_id = input.required<RecordId>();
  readonly venuora_id = input.required<RecordId>();
  readonly placeholder = input('Write a comment...');
  readonly autoFocus = input(false);

  /** The id of the comment just posted. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onICommented) by this name
  readonly onICommented = output<RecordId>();

  private readonly textarea = viewChild(KrTextareaComponent);

  readonly comment = signal('');
  readonly postLoading = signal(false);
  protected readonly maxLength = COMMENT_MAX_LENGTH;
  private autoFocused = false;

  constructor() {
    // Comment rows draw only when told: signing in or out must still change the face shown here.
    this.socialService.onLoginChanged.pipe(takeUntilDestroyed()).subscribe(() => this.changeDetector.markForCheck());
  }

  /** Chosen on every redraw, so signing in or the device check turns the composer into its other face. */
  get face(): ComposerFace {
    if (!this.socialService.isLoggedIn()) return 'signed-out';
    return this.socialService.config.isMobile ? 'phone' : 'desktop';
  }

  protected get identityKind(): IdentityKind | null {
    return actingIdentityKind(this.socialService.config, this.enumTables.identity_types);
  }

  protected get identityId(): RecordId | null {
    return this.socialService.config.identity_id;
  }

  ngAfterViewChecked(): void {
    const textarea = this.textarea();
    if (this.autoFocus() && !this.autoFocused && textarea) {
      this.autoFocused = true;
      const field = textarea;
      setTimeout(() => field.focus());
    }
  }

  /** Puts the input focus into the text field; nothing while no field is drawn. */
  focus(): void {
    this.textarea()?.focus();
  }

  async postComment(): Promise<void> {
    this.postLoading.set(true);
    try {
      if (!(await this.askGuard())) return;
      const comment = this.comment();
      if (comment.trim() === '') return;
      const response = await this.commentsService.post({
        object_type: this.object_type(),
        object_id: this.object_id(),
        venuora_id: this.venuora_id(),
        comment,
      });
      if (this.notifier.hasErrors(response)) return;
      this.comment.set('');
      // A successful post names the new comment.
      this.onICommented.emit(response.data?.item_id as RecordId);
    } finally {
      this.postLoading.set(false);
    }
  }

  async addMobileComment(): Promise<void> {
    if (await this.askGuard()) {
      this.socialService.openMobileCommentBox(this.object_type(), this.object_id(), this.venuora_id(), false);
    }
  }

  /** Signed out the guard offers sign-in and answers no; nothing else happens here. */
  protected offerSignIn(): void {
    void this.askGuard();
  }

  private async askGuard(): Promise<boolean> {
    return (await this.socialService.config.interactGuard?.(this.venuora_id())) ?? false;
  }
}
