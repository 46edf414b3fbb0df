import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { isRecord } from '../../core/data/record-state';
import { KrFloatingElement } from '../floating/kr-floating-element';
import type { FloatingPlacement } from '../floating/position/floating-placement';
import { TooltipsService } from '../../core/data/venuoras/tooltips.service';

/** Gap between the host's bottom edge and the tooltip box. */
export const TOOLTIP_OFFSET_PX = 3;
/** Delay between a help entry's arrival and the positioning, so the box has taken its new size. */
export const TOOLTIP_ENTRY_LAYOUT_DELAY_MS = 100;

/** The input record a tooltip is opened with. */
export interface KrTooltipData {
  host: HTMLElement;
  text?: string | null;
  identifier?: string | null;
  close: () => void;
}

/** A floating label under its host: a given HTML text or a help entry of the platform. */
@Component({
  selector: 'kr-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kr-tooltip-box" role="tooltip" [style.opacity]="ready ? null : 0">
      @if (data.identifier) {
        @if (tooltip_id()) {
          <div [innerHTML]="entryContent()"></div>
        }
      } @else {
        <div [innerHTML]="data.text ?? ''"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .kr-tooltip-box {
      box-sizing: border-box;
      max-width: 250px;
      min-height: 30px;
      padding: 6px 10px;
      border-radius: 6px;
      background: rgba(0, 0, 0, 0.8);
      color: white;
      font-size: 15px;
      line-height: 1.25;
      pointer-events: none;
    }
  `,
})
export class KrTooltipComponent extends KrFloatingElement<KrTooltipData> implements OnInit, OnDestroy {
  protected readonly tooltips = inject(TooltipsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** A label of its host: the focus stays on the page. */
  override readonly takesFocus = false;
  /** Id of the help entry found for `identifier`. */
  readonly tooltip_id = signal<string | undefined>(undefined);
  /** The found help entry's HTML; empty until the entry is stored. */
  protected readonly entryContent = computed(() => {
    const id = this.tooltip_id();
    const entry = id ? this.tooltips.select(id)() : undefined;
    return entry && isRecord(entry) ? (entry.content ?? '') : '';
  });
  /** Lets the floating layer close this tooltip through its opener. */
  readonly close = () => this.data.close();

  private positionTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    if (!this.data.identifier) {
      this.positionLater(0);
      return;
    }
    this.tooltips
      .getAll({ identifier: this.data.identifier }, { readFromCache: true, writeToCache: true })
      .then((answer) => {
        this.tooltip_id.set(answer.items[0] as string | undefined);
        this.positionLater(TOOLTIP_ENTRY_LAYOUT_DELAY_MS);
      })
      .catch((error: unknown) => {
        console.error('Tooltip entry could not be loaded: ', error);
        this.positionLater(TOOLTIP_ENTRY_LAYOUT_DELAY_MS);
      });
  }

  override placement(): FloatingPlacement {
    return { host: this.data.host, offset: TOOLTIP_OFFSET_PX };
  }

  ngOnDestroy(): void {
    clearTimeout(this.positionTimer);
  }

  private positionLater(delay: number): void {
    this.positionTimer = setTimeout(() => {
      this.reposition();
      this.changeDetector.markForCheck();
    }, delay);
  }
}
