import { Directive, HostBinding, HostListener, output } from '@angular/core';

/** Takes files dragged onto its element. */
@Directive({
  selector: '[appDragDrop]',
  exportAs: 'appDragDrop',
})
export class DragDropDirective {
  /** The dropped files, when the drop carries any. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the drop area binds (onFileDropped) by this name
  readonly onFileDropped = output<FileList>();

  @HostBinding('class.dragDrop') dragDrop = true;
  /** True while a file is dragged over the element. */
  @HostBinding('class.dragFileOver') dragFileOver = false;

  /** Stopping the browser's own handling is what allows a drop. */
  @HostListener('dragover', ['$event'])
  onDragOver(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  @HostListener('dragenter')
  onDragEnter(): void {
    this.dragFileOver = true;
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver = false;
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver = false;
    const files = event.dataTransfer?.files;
    if (files && files.length > 0) {
      this.onFileDropped.emit(files);
    }
  }
}
