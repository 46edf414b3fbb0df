import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrButtonComponent } from '../button/kr-button.component';
import { DomService } from '../floating/dom.service';
import { KrTooltipDirective } from './kr-tooltip.directive';
import { KrTooltipComponent } from './kr-tooltip.component';
import { TooltipsService } from '../../core/data/venuoras/tooltips.service';

@Component({
  imports: [KrTooltipDirective],
  template: `
    @if (shown) {
      <span class="host" has-tooltip [tooltip_text]="text" [tooltip-sticky]="sticky" [enabled]="enabled">Help</span>
    }
    <p class="elsewhere">Elsewhere</p>
  `,
})
class TooltipHost {
  shown = true;
  text = 'Edit';
  sticky: unknown = false;
  enabled = true;
}

describe('KrTooltipDirective', () => {
  let fixture: ComponentFixture<TooltipHost>;
  let domService: DomService;

  const hostElement = (): HTMLElement => fixture.nativeElement.querySelector('.host');
  const elsewhere = (): HTMLElement => fixture.nativeElement.querySelector('.elsewhere');
  const tooltips = () => Array.from(document.body.querySelectorAll('kr-tooltip'));
  const open = () => tooltips().length === 1;

  const enter = () => hostElement().dispatchEvent(new MouseEvent('mouseenter'));
  const leave = (to: Element | null) =>
    hostElement().dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: to }));
  const click = () => hostElement().dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const release = (on: Element) => on.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  /** A tap as a browser delivers it: the release comes before the click. */
  const tapHost = () => {
    release(hostElement());
    click();
  };

  function setUp(changes: Partial<TooltipHost> = {}): void {
    fixture = TestBed.createComponent(TooltipHost);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: TooltipsService, useValue: {} }] });
    domService = TestBed.inject(DomService);
    await domService.prepare();
  });

  afterEach(() => {
    for (const ref of [...domService.appended]) {
      domService.destroy(ref);
    }
  });

  describe('hover', () => {
    beforeEach(() => setUp());

    it('opens one tooltip with the text on enter and closes it when the pointer moves elsewhere', () => {
      enter();
      enter();
      expect(open()).toBe(true);
      const tooltip = domService.appended[0].instance as KrTooltipComponent;
      expect(tooltip.data).toMatchObject({ host: hostElement(), text: 'Edit' });

      leave(elsewhere());
      expect(tooltips()).toEqual([]);
    });

    it('stays open when the pointer leaves the window', () => {
      enter();
      leave(null);
      expect(open()).toBe(true);
    });

    it('closes on a click and opens again on the next hover', () => {
      enter();
      tapHost();
      expect(tooltips()).toEqual([]);
      leave(elsewhere());
      enter();
      expect(open()).toBe(true);
    });

    it('closes its tooltip when the host goes away', () => {
      enter();
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(tooltips()).toEqual([]);
    });
  });

  it('opens nothing while disabled', () => {
    setUp({ enabled: false });
    enter();
    expect(tooltips()).toEqual([]);
  });

  describe('sticky', () => {
    beforeEach(() => setUp({ sticky: '' }));

    it('stays open through the tap that opened it and after the pointer leaves', () => {
      enter();
      tapHost();
      expect(open()).toBe(true);
      leave(elsewhere());
      expect(open()).toBe(true);
    });

    it('closes on the next release anywhere outside it', () => {
      enter();
      tapHost();
      release(elsewhere());
      expect(tooltips()).toEqual([]);
    });

    it('closes on the next touch end anywhere outside it', () => {
      enter();
      tapHost();
      elsewhere().dispatchEvent(new Event('touchend', { bubbles: true }));
      expect(tooltips()).toEqual([]);
    });

    it('stays open on a release inside the tooltip', () => {
      enter();
      tapHost();
      release(tooltips()[0]);
      expect(open()).toBe(true);
    });

    it('can be closed through the record it was opened with', () => {
      enter();
      tapHost();
      domService.closeAllModals();
      expect(tooltips()).toEqual([]);
      leave(elsewhere());
      enter();
      expect(open()).toBe(true);
    });
  });
});

@Component({
  imports: [KrButtonComponent],
  template: `<kr-button hoverLabel="Edit" [selected]="selected">Pen</kr-button>`,
})
class HoverLabelHost {
  selected = false;
}

describe('kr-button hover label', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: TooltipsService, useValue: {} }] });
    await TestBed.inject(DomService).prepare();
  });

  afterEach(() => document.body.querySelectorAll('kr-tooltip').forEach((tooltip) => tooltip.remove()));

  it.each([
    [false, 1],
    [true, 0],
  ])('selected %s shows %i tooltip on hover', (selected, count) => {
    const fixture = TestBed.createComponent(HoverLabelHost);
    fixture.componentInstance.selected = selected;
    fixture.detectChanges();
    fixture.nativeElement.querySelector('button').dispatchEvent(new MouseEvent('mouseenter'));
    expect(document.body.querySelectorAll('kr-tooltip').length).toBe(count);
    fixture.destroy();
  });
});
