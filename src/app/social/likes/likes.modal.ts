import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Like, LikesService } from '../../core/data/social/likes.service';
import { InfiniteList } from '../../core/lists/infinite-list';
import { Image } from '../../core/data/venuoras/image.model';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrProfilePictureComponent } from '../../kit/images/kr-profile-picture.component';
import { SocialService } from '../../domain/social-bar/social.service';

interface LikerRow {
  id: string;
  name: string;
  initials: string;
  picture: Image | undefined;
}

function likerRow(id: string, like: Like): LikerRow {
  return {
    id,
    name: `${like.first_name ?? ''} ${like.last_name ?? ''}`.trim(),
    initials: ((like.first_name?.[0] ?? '') + (like.last_name?.[0] ?? '')).toUpperCase(),
    picture: like.images?.profile_picture?.[0] as Image | undefined,
  };
}

/** Likers shown per page. */
export const LIKES_PAGE_SIZE = 20;

/** The members and staff who liked an object, twenty at a time; a tap closes the sheet and opens the profile. */
@Component({
  selector: 'likes-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrProfilePictureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button [modal]="true"></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (liker of likers; track liker.id) {
        <kr-button class="block bg-transparent liker" (click)="gotoProfileForLike(liker.id)">
          <span class="row">
            <kr-profile-picture class="picture" [image]="liker.picture" [alt]="liker.initials"></kr-profile-picture>
            <span class="name">{{ liker.name }}</span>
          </span>
        </kr-button>
      }
      <ion-infinite-scroll (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 6px 16px;
      text-align: left;
    }
    .picture {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      overflow: hidden;
      flex: none;
    }
    .name {
      font-weight: 500;
      color: black;
    }
  `,
})
export class LikesModal implements OnInit {
  private readonly likesService = inject(LikesService);
  private readonly socialService = inject(SocialService);
  private readonly ownModal = injectOwnModal();

  @Input() object_type: number | string | null = null;
  @Input() object_id: number | string | null = null;

  likeList?: InfiniteList;
  /** What each row shows, computed once per answer. */
  protected likers: LikerRow[] = [];

  ngOnInit(): void {
    this.likeList = new InfiniteList(
      this.likesService,
      { object_type: this.object_type, object_id: this.object_id, is_deleted: 0 },
      { pagination: true, page: 1, limit: LIKES_PAGE_SIZE, run_on_construct: false },
    );
    void this.load(() => this.likeList!.refresh());
  }

  /** A failed page only ends the spinner; scrolling to the end asks for it again. */
  protected loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.load(() => this.likeList!.onInfiniteScroll(event));
  }

  async gotoProfileForLike(id: string): Promise<void> {
    const like = this.likesService.get(id);
    await this.ownModal.dismiss();
    this.socialService.config.gotoProfilePage?.(like.identity_type, like.identity_id);
  }

  private async load(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      console.warn('A page of likers could not be loaded', error);
    }
    this.likers = (this.likeList?.items ?? []).map((id) => likerRow(String(id), this.likesService.get(String(id))));
  }
}
