import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  forwardRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  SimpleChanges,
  viewChildren,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Subscription } from 'rxjs';
import { isMobileBrowser } from '../../../core/utility/mobile-agent';
import { KrButtonComponent } from '../../button/kr-button.component';
import { DomService } from '../../floating/dom.service';
import { openKrDialog } from '../../floating/dialog/open-kr-dialog';
import { KrIconComponent } from '../../icon/kr-icon.component';
import { InputBoolean } from '../../input-boolean';
import { ClickStopPropagationDirective } from '../../layout/click-stop-propagation.directive';
import { controlState } from '../control-state';
import { errorTexts } from '../kr-input-base';
import { KrInputLabelComponent } from '../kr-input-label.component';
import { DragDropDirective } from './drag-drop.directive';
import { ImageCropperModalComponent } from './image-cropper-modal.component';
import { ImageSizeLimits, sizeRuleLines, sizeRuleMessages } from './image-size-rules';
import { CroppedImage, FileInputEvent, ImageCropperResult, SelectedImage } from './selected-image';

/** Reads a file as a data URL and decodes it to learn its size; null when it is not a picture. */
export function readImageFile(file: File): Promise<CroppedImage | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onerror = () => resolve(null);
    reader.onload = () => {
      const base64 = String(reader.result ?? '');
      const picture = new Image();
      picture.onload = () => resolve({ base64, width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => resolve(null);
      picture.src = base64;
    };
    reader.readAsDataURL(file);
  });
}

/**
 * Form input for one or more pictures: picked or dropped, cropped, checked against size limits and kept in order.
 * Saved pictures stay in the value, marked deleted, so the server learns which to remove.
 */
@Component({
  selector: 'kr-image-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KrInputLabelComponent,
    KrIconComponent,
    KrButtonComponent,
    DragDropDirective,
    ClickStopPropagationDirective,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KrImageSelectComponent), multi: true }],
  templateUrl: './kr-image-select.component.html',
  styleUrl: './kr-image-select.component.scss',
})
export class KrImageSelectComponent implements ControlValueAccessor, OnChanges, OnDestroy {
  private readonly domService = inject(DomService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly label = input('');
  readonly idd = input('');
  readonly optional = input(false);
  /** The control whose state colours the area and on which the errors are set. */
  readonly c = input<AbstractControl>(new FormControl());
  readonly max_width = input<number | string | null>();
  readonly max_height = input<number | string | null>();
  readonly exact_width = input<number | string | null>();
  readonly exact_height = input<number | string | null>();
  /** How many pictures may be shown at once; 1 replaces the picture on each pick. */
  readonly max_images = input<number | string>(1);
  readonly disable_cropper = input(false, { transform: InputBoolean });
  /** Width over height of the crop box. */
  readonly aspect_ratio = input(1);

  /** The size rules a picked picture must pass. */
  private readonly sizeLimits = computed<ImageSizeLimits>(() => ({
    max_width: this.max_width(),
    max_height: this.max_height(),
    exact_width: this.exact_width(),
    exact_height: this.exact_height(),
  }));

  /** Emits the list after every change. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onValueChanged) by this name
  readonly onValueChanged = output<SelectedImage[]>();

  readonly filePickers = viewChildren<ElementRef<HTMLInputElement>>('filePicker');

  /** The value: the very list the form holds, changed in place, so every change marks the view by hand. */
  images: SelectedImage[] = [];
  errors: string[] = [];

  /** Whether the area shows the error state: once the control took a change and while it is invalid. */
  protected readonly showsError = controlState(this.c, (c) => !!c && !c.pristine && !c.valid);

  private propagateChange: (value: SelectedImage[]) => void = () => undefined;
  private controlSubscription?: Subscription;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['c']) {
      this.followControl();
    }
  }

  ngOnDestroy(): void {
    this.controlSubscription?.unsubscribe();
  }

  writeValue(value: SelectedImage[] | null | undefined): void {
    this.images = value ?? [];
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: SelectedImage[]) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(): void {
    // Touches are not tracked.
  }

  onInputChanged(event: FileInputEvent): void {
    // Taken out before the picker is cleared, which lets the very same file be picked again.
    const files = Array.from(event?.target?.files ?? []);
    this.clearFilePickers();
    if (!files.length) {
      return;
    }
    if (this.disable_cropper()) {
      for (const file of files) {
        void readImageFile(file).then((picture) => {
          if (picture) {
            this.cropperClosed({ croppedImage: picture });
          }
        });
      }
      return;
    }
    this.domService.create(
      ImageCropperModalComponent,
      { file_input_event: { target: { files } }, aspect_ratio: this.aspect_ratio() },
      (dataOut: ImageCropperResult) => this.cropperClosed(dataOut),
    );
  }

  filesDropped(files: FileList): void {
    this.onInputChanged({ target: { files } });
  }

  /** Adds the picture when it passes the size rules; in replace mode the one shown goes first. */
  cropperClosed(dataOut: ImageCropperResult | null | undefined): void {
    const picture = dataOut?.croppedImage;
    if (!picture) {
      return;
    }
    const messages = sizeRuleMessages(this.sizeLimits(), picture.width, picture.height);
    if (messages.length) {
      openKrDialog(this.domService, {
        title: 'Oops',
        body: messages.map((message) => `${message}<br>`).join(''),
        options: [{ label: 'Okay', theme: '', func: (dialog) => dialog.close() }],
      });
      return;
    }
    if (this.maxImages() === 1 && this.nonDeletedImageCount() === 1) {
      this.removeImage(this.images.findIndex((image) => !image.is_deleted));
    }
    this.clearFilePickers();
    this.images.push({ url: picture.base64, is_deleted: false, width: picture.width, height: picture.height });
    this.updateOrder();
    this.onChange(this.images);
    if (this.nonDeletedImageCount() > this.maxImages()) {
      this.c().setErrors({ incorrect: true });
    } else {
      this.c().setErrors(null);
    }
  }

  removeImage(index: number): void {
    const image = this.images[index];
    if (!image) {
      return;
    }
    if (image.id != null) {
      image.is_deleted = true;
      delete image.url;
      delete image.display_order;
    } else {
      this.images.splice(index, 1);
    }
    this.updateOrder();
    this.onChange(this.images);
  }

  updateOrder(): void {
    this.getActiveImages().forEach((image, order) => (image.display_order = order));
  }

  getActiveImages(): SelectedImage[] {
    return this.images.filter((image) => !image.is_deleted);
  }

  nonDeletedImageCount(): number {
    return this.getActiveImages().length;
  }

  onChange(images: SelectedImage[]): void {
    this.images = images;
    this.propagateChange(images);
    this.refreshErrors();
    this.onValueChanged.emit(images);
    this.changeDetector.markForCheck();
  }

  protected filesPicked(event: Event): void {
    this.onInputChanged({ target: event.target as HTMLInputElement | null });
  }

  protected openPicker(): void {
    this.filePickers().at(0)?.nativeElement.click();
  }

  protected hint(): string {
    const mobile = isMobileBrowser();
    if (this.maxImages() > 1) {
      return mobile ? 'Tap to add images' : 'Drop or click to add images';
    }
    if (this.nonDeletedImageCount() === 1) {
      return 'Drop or click to replace image';
    }
    return mobile ? 'Tap to add an image' : 'Drop or click to add image';
  }

  /** The size rules, one line each, under the area. */
  protected readonly sizeLines = computed(() => sizeRuleLines(this.sizeLimits()));

  protected maxImages(): number {
    return Number(this.max_images());
  }

  private clearFilePickers(): void {
    this.filePickers()?.forEach((picker) => (picker.nativeElement.value = ''));
  }

  private refreshErrors(): void {
    this.errors = errorTexts(this.c().errors);
  }

  private followControl(): void {
    this.controlSubscription?.unsubscribe();
    const subscription = new Subscription();
    const c = this.c();
    subscription.add(c.statusChanges.subscribe(() => this.refreshErrors()));
    subscription.add(
      c.valueChanges.subscribe((value) => {
        if (value == null || value === '' || (Array.isArray(value) && value.length === 0)) {
          this.images = [];
          this.changeDetector.markForCheck();
        }
      }),
    );
    this.controlSubscription = subscription;
    this.refreshErrors();
  }
}
