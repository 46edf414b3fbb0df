/*
 * Checks which rendition `kr-img` draws and when it draws none, with the screen's width fixed at
 * 390. Tests change the host through `set`, which runs a full pass, and then read the `img`
 * element. The URL carries both the image's id and the width, so one comparison shows which image
 * and which source were chosen.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Image } from '../../core/data/venuoras/image.model';
import { KrImgComponent } from './kr-img.component';

function image(id: number, ...widths: number[]): Image {
  return { id, sources: widths.map((width) => ({ url: `/img/${id}-${width}.png`, width })) };
}

@Component({
  imports: [KrImgComponent],
  template: `<kr-img [image]="image" [maxWidth]="maxWidth" alt="Banner" (error)="errors = errors + 1"></kr-img>`,
})
class ImgHost {
  image: Image | null | undefined = undefined;
  maxWidth: number | undefined = undefined;
  errors = 0;
}

describe('KrImgComponent', () => {
  let fixture: ComponentFixture<ImgHost>;
  const picture = (): HTMLImageElement | null => fixture.nativeElement.querySelector('img');
  const set = (changes: Partial<ImgHost>) => {
    Object.assign(fixture.componentInstance, changes);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(390);
    // Left undrawn, so the first `set` in a test decides the first image and width the component
    // sees.
    fixture = TestBed.createComponent(ImgHost);
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws nothing until the image input is first set', () => {
    // The host binds `image` even while it is undefined, and that already counts as a first
    // change; a bare component has had no change at all.
    const bare = TestBed.createComponent(KrImgComponent);
    bare.detectChanges();
    expect(bare.nativeElement.querySelector('img')).toBeNull();
  });

  it('targets the screen width without maxWidth and keeps that target for a later image', () => {
    set({ image: image(1, 200, 400, 1080) });
    // For a target of 390, 200 is too narrow and 400 is the narrowest that fits.
    expect(picture()?.getAttribute('src')).toBe('/img/1-400.png');
    expect(picture()?.alt).toBe('Banner');

    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(1200);
    // The remembered target of 390 matches the first source exactly. A target of 1200 would have
    // given the widest one, 1080.
    set({ image: image(2, 390, 1080) });
    expect(picture()?.getAttribute('src')).toBe('/img/2-390.png');
  });

  it('uses a given maxWidth', () => {
    set({ maxWidth: 1000, image: image(1, 200, 400, 1080) });
    expect(picture()?.getAttribute('src')).toBe('/img/1-1080.png');
  });

  it('keeps the picture when the image turns to none', () => {
    set({ image: image(1, 400) });
    // A null image skips the choice of a source, so `src` keeps its last value.
    set({ image: null });
    expect(picture()?.getAttribute('src')).toBe('/img/1-400.png');
  });

  it('draws nothing for an image record still being fetched, then its best fit', () => {
    // Without a `sources` array the `img` is held back, although the input has been set.
    set({ image: { id: 1, downloading: true } as unknown as Image });
    expect(picture()).toBeNull();
    set({ image: image(1, 400) });
    expect(picture()?.getAttribute('src')).toBe('/img/1-400.png');
  });

  it('emits error when the picture fails', () => {
    set({ image: image(1, 400) });
    // This event does not bubble, so the host counts it only because the component emits its own
    // `error`.
    picture()?.dispatchEvent(new Event('error'));
    expect(fixture.componentInstance.errors).toBe(1);
  });
});
