import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { KrButtonComponent } from '../../button/kr-button.component';
import { KrModalBase } from '../../floating/kr-modal-base';
import { KrModalBodyComponent } from '../../floating/modal/kr-modal-body.component';
import { KrModalFooterComponent } from '../../floating/modal/kr-modal-footer.component';
import { KrModalHeaderComponent } from '../../floating/modal/kr-modal-header.component';
import { KrModalComponent } from '../../floating/modal/kr-modal.component';
import { CroppedImage, FileInputEvent, ImageCropperResult } from './selected-image';

/** The opener's record of the crop dialog. */
export interface ImageCropperData {
  file_input_event?: FileInputEvent | null;
  aspect_ratio?: number;
}

/** Crop output width; larger pictures are scaled down to it, smaller ones kept. */
export const CROP_OUTPUT_WIDTH = 1080;

/** Crops one picked picture at a fixed aspect ratio and hands back a PNG data URL. */
@Component({
  selector: 'image-cropper-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KrModalComponent,
    KrModalHeaderComponent,
    KrModalBodyComponent,
    KrModalFooterComponent,
    KrButtonComponent,
    ImageCropperComponent,
  ],
  template: `
    <kr-modal size="lg" (onClose)="close()">
      <kr-modal-header [title]="title" (onClose)="close()"></kr-modal-header>
      <kr-modal-body>
        <div class="cropper-box">
          <image-cropper
            [imageFile]="imageFile"
            format="png"
            output="base64"
            [maintainAspectRatio]="true"
            [aspectRatio]="aspectRatio"
            [resizeToWidth]="outputWidth"
            [onlyScaleDown]="true"
            (imageCropped)="imageCropped($event)"
          ></image-cropper>
        </div>
      </kr-modal-body>
      <kr-modal-footer>
        <kr-button class="inline-block" (click)="close()">Cancel</kr-button>
        <kr-button class="inline-block confirm" data-test="crop-save" (click)="saveClicked()">Save</kr-button>
      </kr-modal-footer>
    </kr-modal>
  `,
  styles: `
    .cropper-box {
      display: flex;
      justify-content: center;
    }
    image-cropper {
      max-height: 430px;
    }
  `,
})
export class ImageCropperModalComponent extends KrModalBase<ImageCropperData, ImageCropperResult> implements OnInit {
  protected readonly outputWidth = CROP_OUTPUT_WIDTH;
  protected aspectRatio = 1;
  /** The picked file that the cropper loads. */
  protected imageFile: File | undefined;

  /** The event handed to the cropper. */
  imageChangedEvent: FileInputEvent | '' = '';
  /** The last crop the cropper reported. */
  croppedImage: CroppedImage | '' = '';

  constructor() {
    super('Drag & Resize Box to Crop Your Image');
  }

  ngOnInit(): void {
    this.aspectRatio = this.data?.aspect_ratio ?? 1;
    this.imageChangedEvent = this.data?.file_input_event ?? '';
    // The picker is cleared as soon as it hands over its files, so the file is taken from the event now.
    this.imageFile = this.data?.file_input_event?.target?.files?.[0];
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) {
      this.croppedImage = { base64: event.base64, width: event.width, height: event.height };
    }
  }

  saveClicked(): void {
    this.data_out.croppedImage = this.croppedImage || null;
    this.close(true);
  }
}
