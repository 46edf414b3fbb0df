/*
 * Exercises the modal frame, its title row and the loader of its body. `FrameHost` puts a real
 * header, body and textarea inside a `kr-modal` and counts the close requests of frame and header
 * separately. Tests change the host's signals, call `render()` and then read the DOM or the
 * component instances. The frame updates its inputs from a timer, so an assertion made before
 * `render()` has finished sees the old state.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrTextareaComponent } from '../../forms/kr-textarea.component';
import { mouse } from '../floating.testing';
import { KrInfiniteScrollLoaderComponent } from './kr-infinite-scroll-loader.component';
import { KrModalBodyComponent } from './kr-modal-body.component';
import { KrModalHeaderComponent } from './kr-modal-header.component';
import { KrModalComponent } from './kr-modal.component';

@Component({
  imports: [KrModalComponent, KrModalHeaderComponent, KrModalBodyComponent, KrTextareaComponent],
  template: `
    <kr-modal size="sm" [mode]="mode()" (onClose)="closes = closes + 1">
      <kr-modal-header
        [title]="'Title'"
        [sub_title]="subTitle()"
        [editButton]="editButton()"
        [mode]="mode()"
        (onClose)="headerCloses = headerCloses + 1"
      ></kr-modal-header>
      <kr-modal-body><kr-textarea label="Note"></kr-textarea></kr-modal-body>
    </kr-modal>
  `,
})
class FrameHost {
  /**
   * Bound to both the frame and the header, so one change switches the view-only state of the
   * inputs and the visibility of Edit together.
   */
  readonly mode = signal(1);
  readonly subTitle = signal('');
  readonly editButton = signal(false);
  closes = 0;
  headerCloses = 0;
}

describe('kr-modal frame', () => {
  let fixture: ComponentFixture<FrameHost>;
  let host: FrameHost;

  // The first `detectChanges` hands the host's signals to the frame, whose `reset()` then queues a
  // zero-delay timer for each input. The timer awaited here is queued after those, so it resolves
  // once they have run, and the last `detectChanges` draws what they set.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // The frame hands its mode to its inputs a task later, which the zoneless fixture does not wait for.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
  const frame = (): KrModalComponent => fixture.debugElement.children[0].componentInstance;
  const textarea = (): KrTextareaComponent =>
    fixture.debugElement.query((node) => node.componentInstance instanceof KrTextareaComponent).componentInstance;

  beforeEach(async () => {
    fixture = TestBed.createComponent(FrameHost);
    host = fixture.componentInstance;
    await render();
  });

  describe('backdrop press and release', () => {
    // The counter after the press and then on the backdrop's release, before it is zeroed, is 1
    // and 0 in the first row, 0 and -1 in the second, 1 and -1 in the third, 0 and -2 in the last.
    // Only the first row ends on 0, so only it closes.
    it.each([
      ['press and release on the dim area', 'backdrop', 'backdrop', 1],
      ['press inside the box, release on the dim area', 'box', 'backdrop', 0],
      ['press on the dim area, release inside the box', 'backdrop', 'box', 0],
      ['press and release inside the box', 'box', 'box', 0],
    ])('%s closes %i time(s)', (_, pressOn, releaseOn, closes) => {
      const target = { backdrop: el('.kr-modal-backdrop'), box: el('.kr-modal-box') };
      mouse(target[pressOn as 'box'], 'mousedown');
      mouse(target[releaseOn as 'box'], 'mouseup');
      expect(host.closes).toBe(closes);
      expect(frame().clickDepth).toBe(0);
    });

    // The first pair ends at -1. If the release did not zero the counter, the second pair would go
    // to 0 and then -1, and a proper backdrop click would not close.
    it('starts afresh after each release', () => {
      mouse(el('.kr-modal-box'), 'mousedown');
      mouse(el('.kr-modal-backdrop'), 'mouseup');
      mouse(el('.kr-modal-backdrop'), 'mousedown');
      mouse(el('.kr-modal-backdrop'), 'mouseup');
      expect(host.closes).toBe(1);
    });
  });

  describe('view-only mode', () => {
    it('sets the inputs inside it one tick after the content is ready and follows the mode', async () => {
      host.mode.set(0);
      fixture.detectChanges();
      // `reset()` has only queued its timer at this point, so the textarea still holds its
      // previous state.
      expect(textarea().view_only()).toBe(false);
      await render();
      expect(textarea().view_only()).toBe(true);
      expect(el('.kr-modal-box').classList).toContain('view_only');

      host.mode.set(1);
      await render();
      expect(textarea().view_only()).toBe(false);
    });

    it('leaves the inputs alone when it does not manage them', async () => {
      // `reset()` reads this plain field when it is called, so it has to be switched off before
      // the mode changes.
      frame().autoViewOnlyInputs = false;
      host.mode.set(0);
      await render();
      expect(textarea().view_only()).toBe(false);
    });
  });

  describe('header', () => {
    const labels = () =>
      Array.from(fixture.nativeElement.querySelectorAll('kr-modal-header kr-button button')).map((button) =>
        (button as HTMLElement).getAttribute('aria-label'),
      );

    it('shows only Close by default, Edit only in view-only mode, and a separator only with a sub-title', async () => {
      expect(labels()).toEqual(['Close']);
      expect(el('.separator')).toBeNull();

      host.editButton.set(true);
      await render();
      expect(labels()).toEqual(['Close']);

      // `showsEdit()` needs both `editButton` and mode 0. The step before had the button offered
      // in mode 1, which still gave Close alone.
      host.mode.set(0);
      host.subTitle.set('Sub');
      await render();
      expect(labels()).toEqual(['Edit', 'Close']);
      expect(el('.separator').textContent).toBe('|');
    });

    it('asks to close when Close is pressed', () => {
      // Edit is not offered by default, so the first button found in the header is Close.
      (el('kr-modal-header kr-button button') as HTMLButtonElement).click();
      expect(host.headerCloses).toBe(1);
    });
  });
});

describe('kr-infinite-scroll-loader', () => {
  it('shows "Loading More.." only while loading', () => {
    const fixture = TestBed.createComponent(KrInfiniteScrollLoaderComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    // The loader is created without a host template, so its input is set through the component
    // reference, which also marks it for the next check.
    fixture.componentRef.setInput('infiniteLoading', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('Loading More..');
  });
});
