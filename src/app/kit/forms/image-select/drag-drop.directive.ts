import { Directive, HostListener, output, signal } from '@angular/core';

/** Takes files dragged onto its element. */
@Directive({
  selector: '[appDragDrop]',
  exportAs: 'appDragDrop',
  host: {
    class: 'dragDrop',
    '[class.dragFileOver]': 'dragFileOver()',
  },
})
export class DragDropDirective {
  /** The dropped files, when the drop carries any. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the drop area binds (onFileDropped) by this name
  readonly onFileDropped = output<FileList>();

  /** True while a file is dragged over the element. */
  readonly dragFileOver = signal(false);

  /** Stopping the browser's own handling is what allows a drop. */
  @HostListener('dragover', ['$event'])
  onDragOver(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  @HostListener('dragenter')
  onDragEnter(): void {
    this.dragFileOver.set(true);
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver.set(false);
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver.set(false);
    const files = event.dataTransfer?.files;
    if (files && files.length > 0) {
      this.onFileDropped.emit(files);
    }
  }
}
