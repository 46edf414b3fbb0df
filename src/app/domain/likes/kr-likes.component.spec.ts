/*
 * Tests the like badge against a fake API and a fake socket: what it draws for given figures,
 * which request it makes and how it follows the room of its object. The helpers fix one object,
 * number 5 of the announcement type, and one viewer, member 101; stored records, event names and
 * answers have to agree on these values to reach the badge. The reload cases store figures first,
 * create the badge, then fire the event and answer the request it causes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LikeStatsService } from '../../core/data/social/like-stats.service';
import { ok, settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  SocialTestBed,
  USER_TYPE,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrLikesComponent } from './kr-likes.component';

/**
 * ROOM is the name sent to the server when subscribing, UPDATE the event listened for on the
 * client. Both are spelled out, so a change of either format fails here.
 */
const ROOM = `socket:object-event:${ANNOUNCEMENT_TYPE}:5`;
const UPDATE = `object-event:${ANNOUNCEMENT_TYPE}:5:likes-update`;

/**
 * The inputs are set before the first detectChanges because the required ones are read during
 * init.
 */
function badge(display: 'small' | 'medium' = 'medium') {
  const fixture = TestBed.createComponent(KrLikesComponent);
  fixture.componentRef.setInput('object_type', ANNOUNCEMENT_TYPE);
  fixture.componentRef.setInput('object_id', 5);
  fixture.componentRef.setInput('display', display);
  fixture.detectChanges();
  return fixture;
}

/**
 * Stores figures under the viewer and object the badge reads. `fields` is spread last, so a case
 * can also override the identity.
 */
function cacheStats(fields: Record<string, unknown>) {
  TestBed.inject(LikeStatsService).cacheItem({
    object_id: 5,
    object_type: ANNOUNCEMENT_TYPE,
    identity_type: USER_TYPE,
    identity_id: 101,
    ...fields,
  });
}

/** A parent drawn only when told, as the dashboard's announcements are. */
@Component({
  imports: [KrLikesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The announcement type of the test bed.
  template: `<kr-likes [object_type]="16" [object_id]="5"></kr-likes>`,
})
class OnPushHost {}

describe('kr-likes', () => {
  let bed: SocialTestBed;

  beforeEach(() => {
    bed = setUpSocial(101);
  });

  // An undefined total stores nothing, while 0 stores a real record; both must draw no badge.
  it.each([
    ['the placeholder', undefined, 'small', ''],
    ['the placeholder', undefined, 'medium', ''],
    ['no likes', 0, 'small', ''],
    ['no likes', 0, 'medium', ''],
    ['one like', 1, 'small', '1'],
    ['one like', 1, 'medium', '1likes'],
    ['twelve likes', 12, 'small', '12'],
    ['twelve likes', 12, 'medium', '12likes'],
  ] as const)('%s in the %s form shows "%s"', (_name, total, display, shown) => {
    if (total !== undefined) cacheStats({ total, liked_by_me: 0 });
    const fixture = badge(display);
    const element: HTMLElement = fixture.nativeElement;
    // Whitespace between the spans is removed, so a count of 1 followed by the word is compared as
    // "1likes".
    expect(element.textContent!.replace(/\s/g, '')).toBe(shown);
    expect(element.querySelector('.kr-likes') !== null).toBe(shown !== '');
  });

  it('asks for the figures of nobody signed in with the text "null"', () => {
    // Signed out before the badge is created, so its very first read already has no identity.
    bed.social.logout();
    badge();
    const [request] = openRequests(bed.api, 'GET', 'likes/stats');
    expect(request.data).toEqual({
      object_id: '5',
      object_type: String(ANNOUNCEMENT_TYPE),
      identity_type: 'null',
      identity_id: 'null',
    });
  });

  it('reloads once for two badges of the object on one likes-update, and both show the answer', async () => {
    cacheStats({ total: 2, liked_by_me: 0 });
    const first = badge();
    const second = badge('small');
    // Two badges of one object join its room once.
    expect(bed.socket.emitted).toEqual([['subscribe-to-room', { room: ROOM }]]);

    bed.socket.fire(UPDATE, { object_type: ANNOUNCEMENT_TYPE, object_id: 5 });
    // Each badge has its own handler and asks for a reload, yet the two calls end in a single open
    // request.
    expect(openRequests(bed.api, 'GET', 'likes/stats')).toHaveLength(1);
    await bed.api.answerNext(
      ok({ items: [{ object_id: 5, object_type: 16, identity_type: 1, identity_id: 101, total: 3, liked_by_me: 0 }] }),
    );
    first.detectChanges();
    second.detectChanges();
    expect(first.nativeElement.textContent).toContain('3');
    expect(second.nativeElement.textContent).toContain('3');
  });

  it('asks the app to show the likers on a tap, and leaves the room when removed', async () => {
    cacheStats({ total: 4, liked_by_me: 1 });
    const shown: unknown[] = [];
    bed.social.config.showObjectLikes = (type, id) => shown.push([type, id]);
    const fixture = badge();
    (fixture.nativeElement.querySelector('.kr-likes') as HTMLElement).click();
    // The app gets the type and id as the inputs hold them, numbers here, not as the text used in
    // the request.
    expect(shown).toEqual([[ANNOUNCEMENT_TYPE, 5]]);

    fixture.destroy();
    // The checks come after `settle`, so the unsubscribe need not go out within destroy itself.
    await settle();
    expect(bed.socket.emitted.at(-1)).toEqual(['unsubscribe-from-room', { room: ROOM }]);
    expect(bed.socket.listenerCount(UPDATE)).toBe(0);
  });

  it('shows the figures of each reload, down and up, also under a parent drawn only on change', async () => {
    cacheStats({ total: 3, liked_by_me: 0 });
    const fixture = TestBed.createComponent(OnPushHost);
    fixture.detectChanges();
    // Redraws from the host and then reads the count. The host is OnPush and has no inputs that
    // change, so a new number appears only if the badge gets itself marked for a redraw.
    const shown = () => (fixture.detectChanges(), fixture.nativeElement.querySelector('.total')?.textContent);
    expect(shown()).toBe('3');
    // From 3 down to 2, then up to 4: a falling count must show as well as a rising one.
    for (const total of [2, 4]) {
      bed.socket.fire(UPDATE);
      await bed.api.answerNext(
        ok({ items: [{ object_id: 5, object_type: 16, identity_type: 1, identity_id: 101, total, liked_by_me: 0 }] }),
      );
      expect(shown()).toBe(String(total));
    }
  });
});
