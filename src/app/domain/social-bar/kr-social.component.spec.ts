/*
 * Tests the social bar under a post together with the like figures it reads from a shared cache.
 * The figures are cached before a bar is created, and the tests then watch that same object or the
 * drawn heart change. Requests are inspected while still open, which shows that a like counts
 * before the server has answered. Other cases cover a change of viewer and where the Comment
 * button leads.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LikeStatsService } from '../../core/data/social/like-stats.service';
import { settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  SocialTestBed,
  USER_TYPE,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrSocialComponent } from './kr-social.component';

function socialBar(allowComments = true) {
  const fixture = TestBed.createComponent(KrSocialComponent);
  fixture.componentRef.setInput('object_type', ANNOUNCEMENT_TYPE);
  fixture.componentRef.setInput('object_id', 5);
  fixture.componentRef.setInput('venuora_id', 11);
  fixture.componentRef.setInput('allowComments', allowComments);
  fixture.detectChanges();
  return fixture;
}

/** A card drawn only on change, with the bar of the same post as `socialBar`. */
@Component({
  selector: 'test-still-card',
  imports: [KrSocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-social [object_type]="object_type()" [object_id]="5" [venuora_id]="11" [allowComments]="false" />`,
})
class StillCard {
  /**
   * Set once and not changed again by the test, so a later redraw of the card cannot be put down
   * to a new input.
   */
  readonly object_type = input.required<number>();
}

describe('kr-social', () => {
  let bed: SocialTestBed;

  beforeEach(() => {
    bed = setUpSocial(101);
  });

  // Returns the cached object itself, not just a starting value: the tests read `total` and
  // `liked_by_me` from it after each toggle. The identity is part of the figures, so they belong
  // to one viewer.
  const statsOf = (identity_id: number | string) =>
    TestBed.inject(LikeStatsService).cacheItem({
      object_id: 5,
      object_type: ANNOUNCEMENT_TYPE,
      identity_type: USER_TYPE,
      identity_id,
      total: 0,
      liked_by_me: 0,
    });

  it.each([
    [true, ['Like', 'Comment'], true],
    [false, ['Like'], false],
  ])('allowComments %s: buttons %j, comments shown %s', (allow, labels, listed) => {
    statsOf(101);
    const element: HTMLElement = socialBar(allow).nativeElement;
    expect(
      [...element.querySelectorAll('.actions-bar > kr-button')].map((button) => button.textContent!.trim()),
    ).toEqual(labels);
    expect(element.querySelector('kr-comment-list') !== null).toBe(listed);
  });

  it('likes at once behind the guard: count 1, solid heart, one toggle; a second like takes both back', async () => {
    const stats = statsOf(101);
    const fixture = socialBar();
    const bar = fixture.componentInstance;
    // Queues a refusal for the first toggle only. That attempt must leave the count at 0 and send
    // nothing, while the next one goes through.
    bed.guardAnswers.push(false);
    await bar.toggleLike();
    expect([stats.total, openRequests(bed.api, 'POST', '/likes/toggle/')]).toEqual([0, []]);

    await bar.toggleLike();
    fixture.detectChanges();
    expect([stats.total, stats.liked_by_me]).toEqual([1, true]);
    expect(fixture.nativeElement.querySelector('.like-button kr-icon').getAttribute('class')).toContain('solid');
    expect(openRequests(bed.api, 'POST', '/likes/toggle/').map((request) => request.data)).toEqual([
      { object_type: ANNOUNCEMENT_TYPE, object_id: 5, identity_type: USER_TYPE, identity_id: 101, venuora_id: 11 },
    ]);

    await bar.toggleLike();
    expect([stats.total, stats.liked_by_me]).toEqual([0, false]);
  });

  it('shows a like made in one bar at once in a bar of the same post under a card drawn only on change', async () => {
    statsOf(101);
    const bar = socialBar(false);
    const card = TestBed.createComponent(StillCard);
    card.componentRef.setInput('object_type', ANNOUNCEMENT_TYPE);
    card.detectChanges();
    const heart = () => card.nativeElement.querySelector('.like-button kr-icon').getAttribute('class');
    expect(heart()).not.toContain('solid');

    await bar.componentInstance.toggleLike();
    // An OnPush card is passed over here unless something has marked it for a redraw. Since its
    // input is unchanged, a solid heart proves that the like made in the other bar reached this
    // one.
    card.detectChanges();

    expect(heart()).toContain('solid');
  });

  it("reloads the new viewer's figures on a sign-in change", async () => {
    statsOf(101);
    socialBar();
    // The cached figures belong to viewer 101, so they cannot serve 103 and a new request is
    // expected. It carries the id as the text "103", although a number is passed in here.
    bed.social.login(USER_TYPE, 103);
    await settle();
    const reloads = openRequests(bed.api, 'GET', 'likes/stats');
    expect(reloads.map((request) => request.data['identity_id'])).toContain('103');
  });

  it.each([
    [true, 'opens the comments page'],
    [false, 'moves the focus into the composer'],
  ])('Comment on a phone %s %s', (phone) => {
    statsOf(101);
    // Set before the bar is created, together with the callback that records its arguments, so
    // that both are in place when Comment is used.
    bed.social.config.isMobile = phone;
    const opened: unknown[] = [];
    bed.social.config.gotoCommentsPage = (...args) => opened.push(args);
    const fixture = socialBar();
    fixture.componentInstance.gotoComments();
    expect(opened).toEqual(phone ? [[ANNOUNCEMENT_TYPE, 5, 11]] : []);
    const field = fixture.nativeElement.querySelector('textarea');
    // The null check comes first so that a missing composer counts as not focused. On a phone the
    // result must be false, on a larger screen true.
    expect(field !== null && document.activeElement === field).toBe(!phone);
  });
});
