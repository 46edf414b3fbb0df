/*
 * Shows who liked one object and leads from a row to that liker's profile. Once the inputs are
 * set, an infinite list is created for the object and started; its items are like ids, which a
 * computed turns into display rows by reading the likes from the service. A tap reads the like,
 * closes the sheet and then calls the profile navigation held in the social service's config.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Like, LikesService } from '../../core/data/social/likes.service';
import { InfiniteList } from '../../core/lists/infinite-list';
import { Image } from '../../core/data/venuoras/image.model';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrProfilePictureComponent } from '../../kit/images/kr-profile-picture.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { SocialService } from '../../domain/social-bar/social.service';

/**
 * The flat values a row draws; id is the id of the like, not of the person who gave it.
 */
interface LikerRow {
  id: string;
  name: string;
  initials: string;
  picture: Image | undefined;
}

/**
 * Tolerates missing names and pictures. First name "ann" and last name "lee" give the name "ann
 * lee" and the initials "AL"; with the last name missing, trim removes the trailing space and the
 * result is "ann" and "A". With neither name, both strings are empty.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrListPageComponent, KrButtonComponent, KrProfilePictureComponent],
  template: `
    @if (likeList(); as list) {
      <kr-list-page [list]="list" modal>
        @for (liker of likers(); track liker.id) {
          <kr-button class="block bg-transparent liker" (click)="gotoProfileForLike(liker.id)">
            <span class="row">
              <kr-profile-picture class="picture" [image]="liker.picture" [alt]="liker.initials"></kr-profile-picture>
              <span class="name">{{ liker.name }}</span>
            </span>
          </kr-button>
        }
      </kr-list-page>
    }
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

  /**
   * Both inputs go into the list's filter once, in ngOnInit; changing them later does not reload
   * the likers.
   */
  readonly object_type = input<number | string | null>(null);
  readonly object_id = input<number | string | null>(null);

  /** Set up once the inputs are in. */
  protected readonly likeList = signal<InfiniteList | null>(null);
  /** What each row shows, computed once per answer (the answer has stored the likes). */
  protected readonly likers = computed(() =>
    (this.likeList()?.items ?? []).map((id) => likerRow(String(id), this.likesService.get(String(id)))),
  );

  /**
   * The list can't be built in a field initialiser, because the inputs have no bound values until
   * Angular has set them.
   */
  ngOnInit(): void {
    const list = new InfiniteList(
      this.likesService,
      { object_type: this.object_type(), object_id: this.object_id(), is_deleted: 0 },
      {
        pagination: true,
        page: 1,
        limit: LIKES_PAGE_SIZE,
        run_on_construct: false,
        // A failed page only ends the spinner; scrolling to the end asks for it again.
        onFailure: (error) => console.warn('A page of likers could not be loaded', error),
      },
    );
    // Published before the start, so the list page is already bound to the list while the first
    // page loads. That is why run_on_construct is off and start is called by hand.
    this.likeList.set(list);
    void list.start();
  }

  /**
   * The like is read before the sheet closes, and navigation waits for the dismissal so that the
   * profile does not open beneath a sheet that is still showing. If no gotoProfilePage is
   * configured, the tap just closes the sheet.
   */
  async gotoProfileForLike(id: string): Promise<void> {
    const like = this.likesService.get(id);
    await this.ownModal.dismiss();
    this.socialService.config.gotoProfilePage?.(like.identity_type, like.identity_id);
  }
}
