import { Signal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomService } from '../floating/dom.service';
import { KrTooltipComponent, KrTooltipData } from './kr-tooltip.component';
import { Tooltip, TooltipsService } from '../../core/data/venuoras/tooltips.service';

describe('KrTooltipComponent', () => {
  let domService: DomService;

  let entries: Record<string, Tooltip>;
  let tooltips: { getAll: ReturnType<typeof vi.fn>; select: (id: string) => Signal<Tooltip | undefined> };
  let host: HTMLElement;

  beforeEach(async () => {
    entries = { '5': { id: 5, identifier: 'waiver_help', content: '<b>Sign</b> the waiver<script>alert(1)</script>' } };
    tooltips = {
      getAll: vi.fn(async ({ identifier }: { identifier: string }) => ({
        items: identifier === 'waiver_help' ? ['5'] : [],
        total_items: 0,
      })),
      select: (id: string) => signal(entries[id]),
    };
    TestBed.configureTestingModule({ providers: [{ provide: TooltipsService, useValue: tooltips }] });
    domService = TestBed.inject(DomService);
    await domService.prepare();
    vi.useFakeTimers();
    host = document.createElement('button');
    document.body.appendChild(host);
  });

  afterEach(() => {
    for (const ref of [...domService.appended]) {
      domService.destroy(ref);
    }
    host.remove();
    vi.useRealTimers();
  });

  function openTooltip(data: Partial<KrTooltipData>) {
    const ref = domService.create(KrTooltipComponent, { host, close: vi.fn(), ...data });
    TestBed.tick();
    return ref;
  }

  const box = (ref: { location: { nativeElement: HTMLElement } }): HTMLElement =>
    ref.location.nativeElement.querySelector('.kr-tooltip-box') as HTMLElement;

  it('shows its text sanitised and positions itself in a zero-delay timer', () => {
    const ref = openTooltip({ text: 'Edit <img src=x onerror="alert(1)">' });
    expect(box(ref).style.opacity).toBe('0');
    expect(box(ref).innerHTML).not.toContain('onerror');
    expect(box(ref).textContent).toBe('Edit ');

    vi.advanceTimersByTime(0);
    TestBed.tick();
    expect(ref.instance.ready).toBe(true);
    expect(box(ref).style.opacity).toBe('');
  });

  it('shows the help entry of its identifier, fetched once per run, and positions 100 ms after the answer', async () => {
    const ref = openTooltip({ identifier: 'waiver_help' });
    expect(tooltips.getAll).toHaveBeenCalledWith(
      { identifier: 'waiver_help' },
      { readFromCache: true, writeToCache: true },
    );
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
    expect(ref.instance.tooltip_id()).toBe('5');
    expect(box(ref).textContent).toBe('Sign the waiver');
    expect(box(ref).querySelector('script')).toBeNull();

    vi.advanceTimersByTime(99);
    expect(ref.instance.ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ref.instance.ready).toBe(true);
  });

  it('stays empty for an identifier the service does not know', async () => {
    const ref = openTooltip({ identifier: 'nothing_here' });
    await vi.advanceTimersByTimeAsync(100);
    TestBed.tick();
    expect(ref.instance.tooltip_id()).toBeUndefined();
    expect(box(ref).textContent?.trim()).toBe('');
    expect(ref.instance.ready).toBe(true);
  });

  it('closes through the action of its record', () => {
    const close = vi.fn();
    const ref = openTooltip({ text: 'x', close });
    ref.instance.close();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
