/*
 * Switches the host's image and checks whether the picture or the initials are drawn, as the two
 * exclude each other. The host starts without an image, so every test begins from the initials.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Image } from '../../core/data/venuoras/image.model';
import { KrProfilePictureComponent } from './kr-profile-picture.component';

const PORTRAIT: Image = { id: 1, sources: [{ url: '/img/portrait.png', width: 300 }] };
/**
 * A second image with its own id and URL, to show that a new record does not undo an earlier
 * failure.
 */
const OTHER: Image = { id: 2, sources: [{ url: '/img/other.png', width: 300 }] };

@Component({
  imports: [KrProfilePictureComponent],
  template: `<kr-profile-picture [image]="image" alt="JD"></kr-profile-picture>`,
})
class PictureHost {
  image: Image | null = null;
}

describe('KrProfilePictureComponent', () => {
  let fixture: ComponentFixture<PictureHost>;
  const picture = (): HTMLImageElement | null => fixture.nativeElement.querySelector('img');
  // Undefined when no initials are drawn, which is how a test tells that the picture has replaced
  // them.
  const initials = (): string | undefined => fixture.nativeElement.querySelector('svg text')?.textContent;
  const show = (image: Image | null) => {
    fixture.componentInstance.image = image;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(PictureHost);
    fixture.detectChanges();
  });

  it('draws the initials without an image', () => {
    expect(initials()).toBe('JD');
    expect(picture()).toBeNull();
  });

  it('draws the picture with an empty alternative text', () => {
    show(PORTRAIT);
    expect(picture()?.getAttribute('src')).toBe('/img/portrait.png');
    // The given "JD" must not end up as the picture's alternative text; it serves only as the
    // drawn initials.
    expect(picture()?.alt).toBe('');
    expect(initials()).toBeUndefined();
  });

  it('falls back to the initials for good once the picture fails', () => {
    show(PORTRAIT);
    picture()?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(initials()).toBe('JD');

    // The failure belongs to the component and not to the image, so another image that never
    // failed stays undrawn too.
    show(OTHER);
    expect(picture()).toBeNull();
    expect(initials()).toBe('JD');
  });
});
