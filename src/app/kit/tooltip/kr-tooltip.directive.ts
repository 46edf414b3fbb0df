import { ComponentRef, Directive, ElementRef, HostListener, OnDestroy, inject, input } from '@angular/core';
import { DomService } from '../floating/dom.service';
import { InputBoolean } from '../input-boolean';
import { KrTooltipComponent, KrTooltipData } from './kr-tooltip.component';

/**
 * Opens a `kr-tooltip` under its element on hover; a sticky one (`tooltip-sticky`) stays after a click until the
 * next touch or mouse release anywhere outside it.
 */
@Directive({
  selector: '[has-tooltip]',
})
export class KrTooltipDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);

  /** HTML text to show; ignored when `identifier` names a help entry. */
  readonly tooltip_text = input<string | null | undefined>('');
  readonly stickOnClick = input(false, { alias: 'tooltip-sticky', transform: InputBoolean });
  readonly enabled = input(true);
  /** Identifier of a help entry of the tooltips service. */
  readonly identifier = input<string | null>();
  /** Accepted from callers; the tooltip always opens below its host. */
  readonly position = input('right');

  clicked = false;
  tooltip: ComponentRef<KrTooltipComponent> | null = null;

  @HostListener('mouseenter')
  showTooltip(): void {
    if (this.clicked || this.tooltip || !this.enabled()) {
      return;
    }
    const data: KrTooltipData = {
      host: this.host.nativeElement,
      text: this.tooltip_text(),
      identifier: this.identifier(),
      close: () => {
        this.clicked = false;
        this.destroyTooltip();
      },
    };
    this.tooltip = this.domService.create(KrTooltipComponent, data);
  }

  @HostListener('mouseleave', ['$event'])
  leaveHost(event: MouseEvent): void {
    const target = event.relatedTarget;
    if (target && !this.clicked && target !== this.host.nativeElement) {
      this.destroyTooltip();
    }
  }

  @HostListener('click')
  toggleSticky(): void {
    if (!this.stickOnClick() && this.tooltip) {
      this.destroyTooltip();
      return;
    }
    this.clicked = !this.clicked;
  }

  @HostListener('window:touchend', ['$event'])
  @HostListener('window:mouseup', ['$event'])
  close(event: Event): void {
    if (!this.tooltip || !this.clicked) {
      return;
    }
    const tooltipElement = this.tooltip.location.nativeElement as HTMLElement;
    if (!(event.target instanceof Node) || !tooltipElement.contains(event.target)) {
      this.destroyTooltip();
      this.clicked = false;
    }
  }

  ngOnDestroy(): void {
    this.destroyTooltip();
  }

  private destroyTooltip(): void {
    if (this.tooltip) {
      const tooltip = this.tooltip;
      this.tooltip = null;
      this.domService.destroy(tooltip);
    }
  }
}
