/*
 * Drives the crop dialog through the floating layer and checks what its opener receives. Each test
 * opens the modal with one fake file, feeds crops by calling imageCropped by hand, then ends the
 * dialog by button or key. The opener's callback pushes into results, which is emptied before each
 * test, so its length also tells how often the dialog answered.
 */
import { ImageCroppedEvent } from 'ngx-image-cropper';
import { inPage, pressEscape, setUpFloatingLayer, tap, tearDownFloatingLayer } from '../../floating/floating.testing';
import { DomService } from '../../floating/dom.service';
import { ImageCropperModalComponent } from './image-cropper-modal.component';
import { ImageCropperResult } from './selected-image';

/**
 * Both boxes simply cover the full width and height; the modal reads only base64, width and height
 * from the event.
 */
function cropEvent(base64: string, width: number, height: number): ImageCroppedEvent {
  const box = { x1: 0, y1: 0, x2: width, y2: height };
  return { base64, width, height, cropperPosition: box, imagePosition: box };
}

describe('ImageCropperModalComponent', () => {
  let domService: DomService;
  let render: () => void;
  let results: ImageCropperResult[];
  const file = new File(['png'], 'photo.png', { type: 'image/png' });
  // The test document's files cannot be read as buffers; the cropper then reports a failed load.
  Object.assign(file, { arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) });

  function open(): ImageCropperModalComponent {
    const ref = domService.create(
      ImageCropperModalComponent,
      { file_input_event: { target: { files: [file] } }, aspect_ratio: 1.5 },
      (out: ImageCropperResult) => results.push(out),
    );
    render();
    return ref.instance;
  }

  // Looks the button up on every call and matches its trimmed label, so it must run while the
  // modal is open.
  const button = (label: string) =>
    inPage('image-cropper-modal kr-modal-footer kr-button').find((element) => element.textContent?.trim() === label)!;

  beforeEach(async () => {
    ({ domService, render } = await setUpFloatingLayer());
    results = [];
  });
  afterEach(() => tearDownFloatingLayer());

  it('shows its title and hands the picked event to the cropper', () => {
    const modal = open();
    expect(inPage('image-cropper-modal kr-modal-header')[0].textContent).toContain(
      'Drag & Resize Box to Crop Your Image',
    );
    expect(modal.imageChangedEvent).toEqual({ target: { files: [file] } });
    expect(modal.croppedImage).toBe('');
  });

  it('"Save" hands back the last crop reported and closes', () => {
    const modal = open();
    // Each report overwrites the one before, so Save must return BBB at 900 by 600 and nothing of
    // AAA.
    modal.imageCropped(cropEvent('data:image/png;base64,AAA', 1080, 720));
    modal.imageCropped(cropEvent('data:image/png;base64,BBB', 900, 600));
    tap(button('Save'));
    expect(results).toEqual([{ croppedImage: { base64: 'data:image/png;base64,BBB', width: 900, height: 600 } }]);
    expect(inPage('image-cropper-modal')).toHaveLength(0);
  });

  // The reported crop stays in the modal's own field, and only saveClicked copies it to the
  // output, so closing either way still answers once but with croppedImage undefined.
  it.each([
    ['"Cancel"', () => tap(button('Cancel'))],
    ['Escape', () => pressEscape()],
  ])('%s closes at once without a crop, even after the cropper reported one', (_case, act) => {
    const modal = open();
    modal.imageCropped(cropEvent('data:image/png;base64,AAA', 10, 10));
    act();
    expect(results).toHaveLength(1);
    expect(results[0].croppedImage).toBeUndefined();
    expect(inPage('image-cropper-modal')).toHaveLength(0);
  });

  // With no crop reported the field is still '', which saveClicked turns into null.
  it('"Save" before any crop was reported hands back no picture', () => {
    open();
    tap(button('Save'));
    expect(results[0].croppedImage).toBeFalsy();
  });
});
