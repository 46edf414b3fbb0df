import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ObjectEventsService } from '../../core/socket/object-events.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrCommentHighlighterListComponent } from '../comment-highlighter/kr-comment-highlighter-list.component';
import { KrCommentListComponent } from '../../domain/comments/kr-comment-list.component';
import { KrCommentComponent } from '../../domain/comments/kr-comment.component';
import { CommentsNewEvent, ObjectRoom } from '../../domain/object-room/object-room';
import { SocialService } from '../../domain/social-bar/social.service';

export type CommentsPageMode = 'plain' | 'highlight' | 'replies';

/** Comments per page of the plain thread and of the replies. */
export const COMMENTS_PAGE_SIZE = 5;

/**
 * One object's comment thread as a page: the plain thread, a thread centred on one comment, or one
 * comment's replies. On a phone it keeps the sticky comment box open while it is shown.
 */
@Component({
  selector: 'comments-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrCommentComponent,
    KrCommentListComponent,
    KrCommentHighlighterListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Comments</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding-horizontal">
      @if (parent_comment_id) {
        <kr-comment class="parent" [idd]="parent_comment_id" [showReplies]="false"></kr-comment>
      }
      @if (highlight_comment_id) {
        <kr-comment-highlighter-list
          [highlightCommentID]="highlight_comment_id"
          [object_type]="object_type"
          [object_id]="object_id"
          [venuora_id]="venuora_id"
        ></kr-comment-highlighter-list>
      } @else {
        <kr-comment-list
          direction="up"
          [limit]="pageSize"
          [object_type]="object_type"
          [object_id]="object_id"
          [venuora_id]="venuora_id"
          (onICommented)="scrollToBottom()"
        ></kr-comment-list>
      }
      <div class="end"></div>
    </ion-content>
  `,
  styles: `
    .end {
      height: 100px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentsPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly socialService = inject(SocialService);
  private readonly socketService = inject(ObjectEventsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly injector = inject(Injector);

  readonly highlighter = viewChild(KrCommentHighlighterListComponent);
  private readonly content = viewChild(IonContent);

  object_type = '';
  object_id = '';
  venuora_id = '';
  highlight_comment_id: string | null = null;
  parent_comment_id: string | null = null;
  protected readonly pageSize = COMMENTS_PAGE_SIZE;
  private room?: ObjectRoom;

  get mode(): CommentsPageMode {
    if (this.highlight_comment_id) return 'highlight';
    return this.parent_comment_id ? 'replies' : 'plain';
  }

  /** The mode follows the matched route for the page's life. */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.object_type = params.get('object_type') ?? '';
    this.object_id = params.get('object_id') ?? '';
    this.venuora_id = params.get('venuora_id') ?? '';
    this.highlight_comment_id = params.get('highlight_comment_id');
    this.parent_comment_id = params.get('parent_comment_id');
  }

  /**
   * On a phone, signed in, the sticky box opens each time the page comes into view: leaving it for a page on
   * top (an author's profile) closed the box, and without it a highlighted thread offers no way to comment.
   */
  ionViewWillEnter(): void {
    if (this.socialService.isLoggedIn() && this.socialService.config.isMobile) {
      this.socialService.openMobileCommentBox(this.object_type, this.object_id, this.venuora_id, true);
    }
  }

  ngAfterViewInit(): void {
    this.room = new ObjectRoom(this.socketService, this.object_type, this.object_id).on<CommentsNewEvent>(
      'comments-new',
      (event) => void this.commentPosted(event),
    );
  }

  ionViewWillLeave(): void {
    this.socialService.closeMobileCommentBox();
  }

  ngOnDestroy(): void {
    this.room?.leave();
  }

  /** After the next redraw, so that a comment just added is part of what is scrolled to. */
  scrollToBottom(): void {
    afterNextRender(() => void this.content()?.scrollToBottom(300), { injector: this.injector });
  }

  /**
   * On a phone the box posts, so the highlighted thread learns of the member's comment only from this
   * device's echo; the lists of the other modes follow the room themselves.
   */
  private async commentPosted(event: CommentsNewEvent): Promise<void> {
    const highlighter = this.highlighter();
    if (!highlighter || !this.socialService.config.isMobile) return;
    const identifier = await this.storage.get('identifier');
    if (identifier === null || event?.identifier !== identifier) return;
    highlighter.addComment(event.id);
    this.scrollToBottom();
  }
}
