import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiCallService } from '../data/api-call.service';
import { ApiData, ApiEnvelope, ApiResponse, failedResponse, isApiEnvelope } from '../data/api-envelope';
import { AuthStatusCode } from '../data/auth-status-code';
import { UPLOAD_TIME_LIMIT_MS } from '../settings';
import { Notifier } from '../overlays/notifier.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { LocalFile, PhotoDevice, PhotoSource } from './photo-device.service';

export interface PhotoOptions {
  /** Absent or null counts as true. */
  crop_image?: boolean | null;
}

export const PHOTO_MESSAGES = {
  setApiUrl: 'Before using PhotoService you must call photoService.setApiUrl(environment.api_url) ',
  copyFailed: 'Error copying image',
  uploadFailed: 'Error uploading image',
  notStored: 'Your picture could not be uploaded. Please try again.',
} as const;

/**
 * Gets a picture from the phone (library or camera, cropped by default) and uploads local image
 * files to the platform's file store. Works only inside the phone shell.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly device = inject(PhotoDevice);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);

  api_url: string | null = null;

  /** Pictures can be taken and cropped only inside the phone shell. */
  canTakePictures(): boolean {
    return this.device.platform() !== 'web';
  }

  setApiUrl(url: string): void {
    this.api_url = url;
  }

  /**
   * Offers the library or the camera; completes with the local path of the picture, or with
   * null when the member cancels (the sheet, the camera or the crop) or the picture fails.
   */
  async selectImage(header = '', options?: PhotoOptions | null): Promise<string | null> {
    const sheet = await this.actionSheetCtrl.create({
      header,
      buttons: [
        { text: 'Select from library', data: { source: 'library' } },
        { text: 'Take a picture', data: { source: 'camera' } },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ source?: PhotoSource }>();
    if (!data?.source) return null;
    try {
      return await this.getPhoto(data.source, options);
    } catch (error) {
      console.log('No picture was taken', error);
      return null;
    }
  }

  async getPhoto(source: PhotoSource, options?: PhotoOptions | null): Promise<string> {
    const crop = options?.crop_image ?? true;
    const picked = await this.device.getPicture(source);
    if (crop) return this.device.crop(picked);

    let folder: string;
    let name: string;
    if (this.device.platform() === 'android' && source === 'library') {
      const nativePath = await this.device.resolveNativePath(picked);
      folder = nativePath.substring(0, nativePath.lastIndexOf('/') + 1);
      name = fileNameOf(picked);
    } else {
      folder = picked.substring(0, picked.lastIndexOf('/') + 1);
      name = picked.substring(picked.lastIndexOf('/') + 1);
    }
    const newName = randomName() + randomName() + '.jpg';
    await this.copyFileToLocalDir(folder, name, newName);
    return (await this.device.dataDirectory()) + newName;
  }

  /** Copies a file into the app's data folder; a failure is shown and the copy is simply missing. */
  async copyFileToLocalDir(folder: string, name: string, newName: string): Promise<void> {
    try {
      await this.device.copyFile(folder + name, (await this.device.dataDirectory()) + newName);
    } catch (error) {
      console.error(PHOTO_MESSAGES.copyFailed, error);
      await this.notifier.showAlert(PHOTO_MESSAGES.copyFailed);
    }
  }

  pathForImage(path: string | null): string {
    return path === null ? '' : this.device.webViewUrl(path);
  }

  getImageForDisplay(path: string): Promise<string> {
    const folder = path.substring(0, path.lastIndexOf('/') + 1);
    return this.device.readAsDataUrl(folder + fileNameOf(path));
  }

  readFile(path: string): Promise<LocalFile> {
    return this.device.readFile(path);
  }

  /** Completes with the stored images, or with null when nothing was stored. */
  async upload(path: string): Promise<ApiData[] | null> {
    if (!this.api_url) {
      console.log(PHOTO_MESSAGES.setApiUrl);
      return null;
    }
    let file: LocalFile;
    try {
      file = await this.readFile(path);
    } catch (error) {
      console.error(PHOTO_MESSAGES.uploadFailed, error);
      await this.notifier.showAlert(PHOTO_MESSAGES.uploadFailed);
      return null;
    }

    let answer = await this.send(file);
    if (answer?.auth_status.code === AuthStatusCode.TokenExpired) {
      // The picture would be lost without a word: wait for a fresh token and try once more.
      answer = (await this.waitForTokenRefresh()) ? await this.send(file) : null;
      if (answer?.auth_status.code !== AuthStatusCode.Success || !answer.response.success) {
        this.notifier.hasErrors(failureOf(answer));
        return null;
      }
    }
    return answer?.response?.data?.items ?? null;
  }

  /** One multipart POST straight to the file store: no extra data, no cache. */
  private async send(file: LocalFile): Promise<ApiEnvelope<UploadedImages> | null> {
    const form = new FormData();
    form.append('file', file.content, file.name);
    const token = await this.storage.get('api_token');
    const headers = token ? new HttpHeaders({ 'X-AUTH-TOKEN': token }) : new HttpHeaders();
    try {
      const answer = await firstValueFrom(
        this.http
          .post(`${this.api_url}/files/image/upload/`, form, { headers })
          .pipe(timeout({ first: UPLOAD_TIME_LIMIT_MS })),
      );
      return isApiEnvelope(answer) ? (answer as ApiEnvelope<UploadedImages>) : null;
    } catch (error) {
      console.error(PHOTO_MESSAGES.uploadFailed, error);
      return null;
    }
  }

  /**
   * Lets the REST client renew the expired token the usual way (it refreshes once and answers
   * every waiting request together) by asking it who the token belongs to.
   */
  private async waitForTokenRefresh(): Promise<boolean> {
    const token = await this.storage.get('api_token');
    if (!token) return false;
    const answer = await this.apiCall.get('/users/token/', { token });
    return answer.success;
  }
}

/** The `data` of an upload answer. */
interface UploadedImages {
  items?: ApiData[];
}

/** The part of a path after its last "/", without the query that pickers append. */
function fileNameOf(path: string): string {
  const name = path.substring(path.lastIndexOf('/') + 1);
  const query = name.lastIndexOf('?');
  return query === -1 ? name : name.substring(0, query);
}

/** The digits of a random fraction in base 36, without its leading "0.". */
function randomName(): string {
  return Math.random().toString(36).substring(2, 15);
}

function failureOf(answer: ApiEnvelope | null): ApiResponse {
  return answer && !answer.response.success && answer.response.errors?.length
    ? answer.response
    : failedResponse(PHOTO_MESSAGES.notStored);
}
