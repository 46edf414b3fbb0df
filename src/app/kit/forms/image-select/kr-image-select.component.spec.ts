/*
 * Mounts the picture field in a host form and drives it through its public methods, checking the
 * list the control holds, the reports sent out and what is drawn. DomService is a mock, so no
 * dialog opens: tests read the arguments of its create call and run the close callback themselves.
 * The fixture, host and domService are shared and filled by setUp, which therefore has to run
 * before the helpers that read them.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KrDialogComponent } from '../../floating/dialog/kr-dialog.component';
import { DomService } from '../../floating/dom.service';
import { ImageCropperModalComponent } from './image-cropper-modal.component';
import { KrImageSelectComponent } from './kr-image-select.component';
import { CroppedImage, SelectedImage } from './selected-image';

@Component({
  imports: [KrImageSelectComponent, ReactiveFormsModule],
  template: `<kr-image-select
    [formControl]="control"
    [c]="control"
    [max_images]="maxImages"
    [max_width]="maxWidth"
    [disable_cropper]="noCropper"
    [aspect_ratio]="2"
    (onValueChanged)="reports.push(snapshot($event))"
  ></kr-image-select>`,
})
class Host {
  readonly select = viewChild.required(KrImageSelectComponent);
  control = new FormControl<SelectedImage[] | null>([]);
  maxImages = 1;
  maxWidth: number | undefined;
  noCropper = false;
  reports: SelectedImage[][] = [];
  /**
   * The field edits its list and entries in place and emits that same list, so each report is
   * copied as it arrives. Kept by reference, both reports of a replacement would end up showing
   * the final list.
   */
  snapshot(images: SelectedImage[]): SelectedImage[] {
    return images.map((image) => ({ ...image }));
  }
}

function saved(id: number, order: number): SelectedImage {
  return { id, url: `https://files.example/${id}.png`, is_deleted: false, display_order: order };
}

/**
 * The name ends up in the url, which lets a test tell pictures apart. The text need not be a real
 * picture, because cropperClosed takes width and height as given.
 */
function crop(name: string, width = 1080, height = 1080): { croppedImage: CroppedImage } {
  return { croppedImage: { base64: `data:image/png;base64,${name}`, width, height } };
}

describe('KrImageSelectComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let domService: { create: ReturnType<typeof vi.fn> };

  // The changes and the control's value are in place before the first detectChanges, so the field
  // starts out with them. The images array is not copied on the way: it becomes the list the field
  // edits.
  async function setUp(images: SelectedImage[], changes: Partial<Host> = {}): Promise<KrImageSelectComponent> {
    domService = { create: vi.fn(() => ({ instance: {} })) };
    TestBed.configureTestingModule({ providers: [{ provide: DomService, useValue: domService }] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    Object.assign(host, changes);
    host.control.setValue(images);
    fixture.detectChanges();
    await fixture.whenStable();
    return host.select();
  }

  const previews = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-test=image-preview] img')) as HTMLImageElement[];
  const picker = () => fixture.nativeElement.querySelector('[data-test=image-file-input]') as HTMLInputElement;

  describe('replace mode', () => {
    it('replaces a new first picture, reporting the list without it and then with the new one', async () => {
      const select = await setUp([]);
      select.cropperClosed(crop('first'));
      host.reports = [];
      // One picture is shown and the maximum is 1, so removeImage(0) cuts out the first picture
      // and reports an empty list; the push that follows reports the list again with one entry.
      select.cropperClosed(crop('second'));
      expect(host.control.value).toEqual([
        { url: 'data:image/png;base64,second', is_deleted: false, width: 1080, height: 1080, display_order: 0 },
      ]);
      expect(host.reports.map((report) => report.map((image) => image.url))).toEqual([
        [],
        ['data:image/png;base64,second'],
      ]);
    });

    it('marks a saved first picture deleted and puts the new one after it at position 0', async () => {
      const select = await setUp([saved(5, 0)]);
      select.cropperClosed(crop('new'));
      // Entry 5 has an id, so it stays at index 0 but loses its url and display_order. Positions
      // count just the entries not deleted, which gives the new picture 0 although its index is 1.
      expect(host.control.value).toEqual([
        { id: 5, is_deleted: true },
        { url: 'data:image/png;base64,new', is_deleted: false, width: 1080, height: 1080, display_order: 0 },
      ]);
    });

    it('removes the new picture shown, not the saved one already marked deleted', async () => {
      const select = await setUp([{ id: 5, is_deleted: true }]);
      select.cropperClosed(crop('a'));
      // The list is now entry 5, deleted, followed by a. The search for the first entry not
      // deleted gives index 1, so a is cut out; removing index 0 instead would leave a beside b.
      select.cropperClosed(crop('b'));
      expect(host.control.value!.map((image) => image.id ?? image.url)).toEqual([5, 'data:image/png;base64,b']);
    });
  });

  it('shows a fourth picture over max_images 3, counts 4 / 3 and makes the control invalid', async () => {
    const select = await setUp([saved(1, 0), saved(2, 1), saved(3, 2)], { maxImages: 3 });
    select.cropperClosed(crop('fourth'));
    fixture.detectChanges();
    expect(previews()).toHaveLength(4);
    expect(fixture.nativeElement.querySelector('[data-test=image-count]').textContent.trim()).toBe('4 / 3');
    expect(host.control.errors).toEqual({ incorrect: true });

    // Index 3 is the unsaved picture and is cut out; index 0 is saved and stays in the list as
    // deleted. The shown count goes from 4 to 2, and the next crop brings it to 3, which is within
    // the limit.
    select.removeImage(3);
    select.removeImage(0);
    select.cropperClosed(crop('again'));
    expect(select.nonDeletedImageCount()).toBe(3);
    expect(host.control.errors).toBeNull();
  });

  it('renumbers the pictures shown when the middle one is removed', async () => {
    const select = await setUp([saved(1, 0), saved(2, 1), saved(3, 2)], { maxImages: 3 });
    select.removeImage(1);
    expect(host.control.value).toEqual([saved(1, 0), { id: 2, is_deleted: true }, saved(3, 1)]);

    select.cropperClosed(crop('x'));
    // The new picture is at index 3, not 2, because the deleted entry still takes up index 1.
    select.removeImage(3);
    expect(host.control.value!.map((image) => image.display_order)).toEqual([0, undefined, 1]);
  });

  it('refuses a picture that breaks a size rule with an "Oops" dialog and changes nothing', async () => {
    const select = await setUp([saved(1, 0)], { maxWidth: 500 });
    select.cropperClosed(crop('wide', 1080, 200));
    expect(domService.create).toHaveBeenCalledWith(
      KrDialogComponent,
      expect.objectContaining({
        title: 'Oops',
        body: 'Width must be no bigger than 500px<br>',
        options: [expect.objectContaining({ label: 'Okay', theme: '' })],
      }),
      expect.any(Function),
    );
    // The maximum is 1 here, so the size check has to come before the replacement; otherwise
    // picture 1 would already be marked deleted when the crop is refused.
    expect(host.control.value).toEqual([saved(1, 0)]);
    expect(host.reports).toEqual([]);
  });

  it('leaves the list alone when the crop dialog closes without a crop', async () => {
    const select = await setUp([saved(1, 0)]);
    select.cropperClosed({});
    select.cropperClosed(undefined);
    expect(host.control.value).toEqual([saved(1, 0)]);
    expect(host.reports).toEqual([]);
  });

  it('opens the crop dialog with the picked file and the aspect ratio, and adds its result on close', async () => {
    const select = await setUp([]);
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    select.onInputChanged({ target: { files: [file] } });
    // The mock never closes anything, so the third argument, the close callback, is kept and
    // called by hand below.
    const [component, data, onClose] = domService.create.mock.calls[0];
    expect(component).toBe(ImageCropperModalComponent);
    expect(data.aspect_ratio).toBe(2);
    expect(data.file_input_event.target.files[0]).toBe(file);
    onClose(crop('cropped'));
    expect(host.control.value!.map((image) => image.url)).toEqual(['data:image/png;base64,cropped']);
  });

  describe('the file picker is cleared, so the same file can be picked again', () => {
    // Needs setUp first, since it works on the input already drawn. The returned array is live:
    // clearings made later by the field are added to it.
    function watchPicker(): string[] {
      const writes: string[] = [];
      // A property on the element itself hides the built-in one, so the field's write lands in the
      // array.
      Object.defineProperty(picker(), 'value', {
        configurable: true,
        get: () => 'C:\\fakepath\\photo.png',
        set: (value) => writes.push(value),
      });
      return writes;
    }

    it('after a pick that goes to the crop dialog, whatever the dialog then answers', async () => {
      const select = await setUp([]);
      const writes = watchPicker();
      select.onInputChanged({ target: { files: [new File(['x'], 'photo.png')] } });
      expect(writes).toEqual(['']);
      domService.create.mock.calls[0][2]({});
      expect(host.control.value).toEqual([]);
    });

    it('after a file that is no picture, without the cropper', async () => {
      const select = await setUp([], { noCropper: true });
      const writes = watchPicker();
      // Reading the file finishes later, but the picker is cleared before reading starts, so the
      // check needs no wait.
      select.onInputChanged({ target: { files: [new File(['not a picture'], 'notes.txt', { type: 'text/plain' })] } });
      expect(writes).toEqual(['']);
    });

    it('after a dropped file', async () => {
      const select = await setUp([]);
      const writes = watchPicker();
      // A plain array will do as the FileList, because onInputChanged copies the files with
      // Array.from.
      select.filesDropped([new File(['x'], 'photo.png')] as unknown as FileList);
      expect(writes).toEqual(['']);
      expect(domService.create).toHaveBeenCalledTimes(1);
    });
  });

  it.each([null, [] as SelectedImage[]])('drops the previews when the form sets %j', async (value) => {
    await setUp([saved(1, 0)]);
    expect(previews()).toHaveLength(1);
    host.control.setValue(value);
    fixture.detectChanges();
    expect(previews()).toHaveLength(0);
  });

  // Both rows start with no picture, so the wording for replacing, which needs one shown picture
  // and a maximum of 1, does not come up.
  it.each<[number, SelectedImage[], string]>([
    [1, [], 'Drop or click to add image'],
    [3, [], 'Drop or click to add images'],
  ])('with max_images %i and %j shows the hint "%s"', async (maxImages, images, hint) => {
    await setUp(images, { maxImages });
    expect(fixture.nativeElement.querySelector('.hint-text').textContent.trim()).toBe(hint);
  });
});
