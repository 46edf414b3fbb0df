/*
 * Follows video addresses through type, id and embed address, using a small code table in place of
 * the loaded one. The domain alone decides the type, so an address can have a type and still no
 * id: "short" lacks the eleven characters YouTube needs, and vimeo.com/about has no digits.
 */
import { videoEmbedUrl, videoEmbedUrlOfUrl, videoIdOfUrl, videoKindOf, videoTypeOfUrl } from './video-id';

describe('video addresses', () => {
  const types = { youtube: 1, vimeo: 2, loom: 3 };

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', 1, null, null],
    ['https://vimeo.com/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/groups/shortfilms/videos/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/about', 2, null, null],
    ['https://www.loom.com/share/abc123DEF', 3, 'abc123DEF', 'https://www.loom.com/embed/abc123DEF'],
    ['https://www.loom.com/embed/abc123DEF', 3, 'abc123DEF', 'https://www.loom.com/embed/abc123DEF'],
    ['https://example.com/video', null, null, null],
  ])('%s', (address, type, id, embed) => {
    expect(videoTypeOfUrl(address, types)).toBe(type);
    // The Loom reader gives undefined where the others give null, so both count as no id here.
    expect(videoIdOfUrl(address, types) ?? null).toBe(id);
    expect(videoEmbedUrlOfUrl(address, types)).toBe(embed);
  });

  // Encoded slashes and question marks keep the id one path segment, unable to start a query.
  it('encodes an id before it becomes part of an embed address', () => {
    expect(videoEmbedUrl(videoKindOf(types.loom, types), 'a/../b?x')).toBe('https://www.loom.com/embed/a%2F..%2Fb%3Fx');
  });

  it('gives no embed address for an unknown type or before the tables are loaded', () => {
    expect(videoEmbedUrl(videoKindOf(9, types), 'abc')).toBeNull();
    // The domain is recognised, but an empty table has no code for it.
    expect(videoTypeOfUrl('https://vimeo.com/1', {})).toBeNull();
    expect(videoEmbedUrlOfUrl('https://vimeo.com/1', {})).toBeNull();
  });
});
