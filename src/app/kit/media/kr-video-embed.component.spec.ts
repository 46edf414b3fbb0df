/*
 * Checks the video id helpers on their own, then the embed component inside a small host. The
 * host's fields feed the component's inputs, so a test can render once, change a field and draw
 * again to reach the later-change path of ngOnChanges. Expected addresses are read from the
 * iframe's `src`, where "about:blank" means a known player whose id was refused, and a missing
 * iframe means no known player.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrVideoEmbedComponent } from './kr-video-embed.component';
import { isValidVideoId, videoKindOf } from '../../core/utility/video-id';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Serves both halves: passed directly to videoKindOf, and copied into EnumTables for the
 * component.
 */
const TYPES = { youtube: 1, vimeo: 2, loom: 3 };
const PLAYER_HOSTS = ['www.youtube.com', 'player.vimeo.com', 'www.loom.com'];

@Component({
  imports: [KrVideoEmbedComponent],
  template: `<kr-video-embed [url]="url" [identifier]="identifier" [videoType]="videoType"></kr-video-embed>`,
})
class Host {
  url: string | undefined;
  identifier: string | undefined;
  videoType: unknown;
}

describe('video ids', () => {
  it.each<[unknown, string | null]>([
    [1, 'youtube'],
    ['2', 'vimeo'],
    [3, 'loom'],
    [4, null],
    [null, null],
  ])('type %j is %s', (type, kind) => {
    // The text '2' finds vimeo just as the number would; 4 is in no entry and gives null.
    expect(videoKindOf(type, TYPES)).toBe(kind);
  });

  it.each<[unknown, 'youtube' | 'vimeo' | 'loom', boolean]>([
    ['dQw4w9WgXcQ', 'youtube', true],
    ['a-b_c-d_e-f', 'youtube', true],
    ['dQw4w9WgXc', 'youtube', false],
    ['dQw4w9WgXcQQ', 'youtube', false],
    ['dQw4w9"gXcQ', 'youtube', false],
    ['../../x?a=b', 'youtube', false],
    ['76979871', 'vimeo', true],
    ['7697987a', 'vimeo', false],
    ['0123456789abcdefABCDEF', 'loom', true],
    ['abc/def', 'loom', false],
    ['', 'loom', false],
    [12345, 'vimeo', false],
  ])('%j is %s a %s id', (id, kind, valid) => {
    // A YouTube id has exactly 11 characters, so the samples with 10 and 12 fail. The number 12345
    // fails for Vimeo although it is all digits, because an id must be a string.
    expect(isValidVideoId(id, kind)).toBe(valid);
  });
});

describe('KrVideoEmbedComponent', () => {
  let fixture: ComponentFixture<Host>;

  // The fields are set before the first detectChanges(), so the component receives them as first
  // changes.
  function render(changes: Partial<Host>): void {
    fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  }

  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

  beforeEach(() => {
    // Runs before any component is created, since the first render already looks types up here.
    // The spread gives each test its own table.
    TestBed.inject(EnumTables).video_url_types = { ...TYPES };
  });

  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgX', null],
    ['https://vimeo.com/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/about', null],
    ['https://www.loom.com/share/0123abcd', 'https://www.loom.com/embed/0123abcd'],
  ])('%s embeds %s', (url, embed) => {
    render({ url });
    // A null in the table still expects a frame: the player was recognised from the address, but
    // no acceptable id was found in it.
    expect(frame()!.getAttribute('src')).toBe(embed ?? 'about:blank');
  });

  it('shows no frame for an address of no known player', () => {
    render({ url: 'https://example.com/video.mp4' });
    expect(frame()).toBeNull();
  });

  it('sets the player attributes of each kind', () => {
    render({ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
    expect(frame()!.getAttribute('allow')).toBe('accelerometer; autoplay; encrypted-media; gyroscope;');
    expect(frame()!.getAttribute('iv_load_policy')).toBe('3');
    expect(frame()!.getAttribute('modestbranding')).toBe('1');
    fixture.componentInstance.url = 'https://vimeo.com/76979871';
    // Writing a plain field notifies nobody, so the view is marked by hand before it is drawn
    // again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(frame()!.getAttribute('byline')).toBe('false');
    expect(frame()!.hasAttribute('webkitallowfullscreen')).toBe(true);
  });

  it('follows a changed address with a frame of the new player', () => {
    render({ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
    fixture.componentInstance.url = 'https://www.loom.com/share/abc123';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(frame()!.getAttribute('src')).toBe('https://www.loom.com/embed/abc123');
    // The attribute belongs to the YouTube frame alone; its absence shows that the old element was
    // replaced, not merely given a new `src`.
    expect(frame()!.hasAttribute('iv_load_policy')).toBe(false);
  });

  // The refused ids carry a quote, a query or a path, which would otherwise end up inside the
  // embed address.
  it.each<[string, unknown, string | null]>([
    ['dQw4w9WgXcQ', 1, 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['76979871', '2', 'https://player.vimeo.com/video/76979871'],
    ['abc123', 3, 'https://www.loom.com/embed/abc123'],
    ['x" onload="alert(1)', 1, null],
    ['12?autoplay=1', 2, null],
    ['evil.example/embed', 3, null],
  ])('the id %j of type %j embeds %s', (identifier, videoType, embed) => {
    render({ identifier, videoType });
    expect(frame()!.getAttribute('src')).toBe(embed ?? 'about:blank');
  });

  // Only the id changes here, so the Vimeo type from the first render must still apply.
  it('rebuilds the address from a changed id with the type then current', () => {
    render({ identifier: '76979871', videoType: 2 });
    fixture.componentInstance.identifier = '11111111';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const source = new URL(frame()!.getAttribute('src')!);
    expect(source.href).toBe('https://player.vimeo.com/video/11111111');
    // Compares the parsed host as a whole; a text search would also accept a player's name
    // elsewhere in the address.
    expect(PLAYER_HOSTS).toContain(source.host);
  });
});
