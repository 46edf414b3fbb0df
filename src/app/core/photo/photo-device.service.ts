import { Injectable } from '@angular/core';
import { Camera, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type PhotoSource = 'library' | 'camera';

/** Every picture is asked for at this size and quality, as a JPEG file. */
const PICTURE_REQUEST = {
  quality: 100,
  targetWidth: 1080,
  targetHeight: 1080,
  correctOrientation: true,
} as const;

/** A local file read whole. */
export interface LocalFile {
  name: string;
  content: Blob;
}

/**
 * The phone shell's camera, photo editor and files, behind one small surface so the photo
 * flow can be tested with a fake.
 */
@Injectable({ providedIn: 'root' })
export class PhotoDevice {
  platform(): string {
    return Capacitor.getPlatform();
  }

  /** The local path of a new camera shot or a picture from the library; fails when cancelled. */
  async getPicture(source: PhotoSource): Promise<string> {
    if (source === 'camera') {
      const shot = await Camera.takePhoto({ ...PICTURE_REQUEST, encodingType: EncodingType.JPEG });
      return requirePath(shot.uri ?? shot.webPath);
    }
    const picked = await Camera.chooseFromGallery({
      ...PICTURE_REQUEST,
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    return requirePath(picked.results[0]?.uri ?? picked.results[0]?.webPath);
  }

  /** Lets the member crop the picture; the path of the cropped copy. */
  async crop(path: string): Promise<string> {
    const edited = await Camera.editURIPhoto({ uri: path });
    return requirePath(edited.uri ?? edited.webPath);
  }

  /** The shell hands out native paths already; nothing is left to resolve. */
  async resolveNativePath(path: string): Promise<string> {
    return path;
  }

  /** The app's own data folder, ending with "/". */
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : uri + '/';
  }

  async copyFile(from: string, to: string): Promise<void> {
    await Filesystem.copy({ from, to });
  }

  /** The address under which the web view shows a local file. */
  webViewUrl(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  async readFile(path: string): Promise<LocalFile> {
    const answer = await fetch(this.webViewUrl(path));
    if (!answer.ok) throw new Error(`Could not read ${path}: ${answer.status}`);
    const content = await answer.blob();
    const name = path.substring(path.lastIndexOf('/') + 1);
    return { name, content: content.type ? content : new Blob([content], { type: mimeTypeOf(name) }) };
  }

  async readAsDataUrl(path: string): Promise<string> {
    const { content } = await this.readFile(path);
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(content);
    });
  }
}

function requirePath(path: string | undefined): string {
  if (!path) throw new Error('The picture came without a path');
  return path;
}

function mimeTypeOf(name: string): string {
  const extension = name.substring(name.lastIndexOf('.') + 1).toLowerCase();
  return { png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' }[extension] ?? 'image/jpeg';
}
