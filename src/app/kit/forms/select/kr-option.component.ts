import { AfterContentInit, AfterViewInit, Component, ElementRef, inject, Input } from '@angular/core';

/**
 * One option written inside a `kr-select`. It is never shown where it is written: the select reads its `label`
 * and `value`. Without a label the option takes its own content, as markup.
 */
@Component({
  selector: 'kr-option',
  template: '<ng-content />',
  styles: `
    :host {
      display: none;
    }
  `,
})
export class KrOptionComponent implements AfterContentInit, AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() value: string | number | null | undefined;
  @Input() label: string | null | undefined;

  private labelFromContent = false;

  ngAfterContentInit(): void {
    this.takeContentLabel();
  }

  ngAfterViewInit(): void {
    this.takeContentLabel();
  }

  private takeContentLabel(): void {
    if (this.labelFromContent || !this.label || !this.label.trim()) {
      this.labelFromContent = true;
      this.label = this.element.nativeElement.innerHTML;
    }
  }
}
