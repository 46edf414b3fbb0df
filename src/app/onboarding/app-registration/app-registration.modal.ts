/*
 * Collects the answers of every slide in one reactive form and turns them into an account at the
 * end. The e-mail and password steps go through `checkThenNext`, which moves on only after the
 * server accepts the value; the swiper holds the real position and `current_slide` mirrors it for
 * the template. `completeRegistration` then posts the form, signs in with the returned user name,
 * uploads a chosen picture and closes the modals, in that order, because the later steps need the
 * account's id or user name. The picture is kept in signals outside the form until then.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTime } from 'luxon';
import { environment } from '../../../environments/environment';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { PhotoService } from '../../core/photo/photo.service';
import { TERMS_PAGE_ADDRESS } from '../../core/settings';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { dismissEveryModal } from '../../core/overlays/dismiss-every-modal';
import { Notifier } from '../../core/overlays/notifier.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrDatepickerComponent } from '../../kit/forms/kr-datepicker.component';
import { KrTextComponent } from '../../kit/forms/kr-text.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, nextStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import {
  RegistrationFormValues,
  SLIDE_NAMES,
  checkRefusalMessages,
  minYearOfBirth,
  registrationBody,
  registrationFormFields,
  registrationRefusalMessages,
} from './app-registration-rules';

/** A touch screen that cannot hover gets the toolkit's wheel picker for the birthday. */
const TOUCH_ONLY_QUERY = '(pointer: coarse) and (hover: none)';

/**
 * `as const` keeps the values as the literal types 'm', 'f' and 'e' instead of plain `string`, and
 * makes the list read-only to the type checker.
 */
export const GENDER_OPTIONS = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
  { value: 'e', label: 'Non-binary' },
] as const;

/** The older sign-up flow: one question per slide, its own checks, then sign-in and the photo. */
@Component({
  selector: 'app-registration-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonDatetime,
    KrIonBackButtonComponent,
    KrTextComponent,
    KrDatepickerComponent,
    KrButtonComponent,
    KrIconComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app-registration.modal.html',
  styleUrl: './app-registration.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRegistrationModal implements OnInit, AfterViewInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly users = inject(UsersService);
  private readonly photoService = inject(PhotoService);
  private readonly storage = inject(DeviceStorageService);
  private readonly notifier = inject(Notifier);
  private readonly overlays = inject(OverlayControllers);
  private readonly native = inject(NativePlatform);
  private readonly browser = inject(SystemBrowserService);

  /**
   * Stays undefined until the view is rendered, so readers go through `slides` and must cope with
   * a missing element.
   */
  readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');

  readonly genderOptions = GENDER_OPTIONS;
  /**
   * Index of the slide on screen, starting at 0 and comparable with the numbers in `SLIDE_NAMES`.
   */
  readonly current_slide = signal(0);
  readonly reg_form: FormGroup = new FormBuilder().group(registrationFormFields());
  /**
   * Path of the chosen picture as the photo service returned it. This one is uploaded after
   * sign-in, while `selectedImageSrc` holds the form of it that can be displayed; null means no
   * picture was chosen.
   */
  readonly selectedImage = signal<string | null>(null);
  readonly selectedImageSrc = signal<string | null>(null);
  /**
   * Must stay above `maxBirthday`: field initialisers run from top to bottom, and that one reads
   * this year.
   */
  minYearOfBirth = minYearOfBirth();
  /** Latest day each birthday picker offers: the last day of `minYearOfBirth`. */
  maxBirthday = `${this.minYearOfBirth}-12-31`;
  /**
   * Evaluated once at construction, so a pointer device attached later does not switch the picker.
   * The `typeof` test keeps construction from throwing where `matchMedia` does not exist.
   */
  readonly wheelPicker = typeof matchMedia === 'function' && matchMedia(TOUCH_ONLY_QUERY).matches;

  get slide_names(): typeof SLIDE_NAMES {
    return SLIDE_NAMES;
  }

  get termsAddress(): string {
    return TERMS_PAGE_ADDRESS;
  }

  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /**
   * Runs before the template is first rendered. The year and the date are plain fields, not
   * signals, so under OnPush a later assignment would not by itself refresh the pickers.
   */
  ngOnInit(): void {
    this.photoService.setApiUrl(environment.api_url);
    this.minYearOfBirth = minYearOfBirth();
    this.maxBirthday = `${this.minYearOfBirth}-12-31`;
  }

  /**
   * The swiper set-up needs the rendered slides element, which `slidesRef` cannot supply any
   * earlier. The promise is not awaited, so for a while `slides.swiper` may still be missing;
   * `nextSlide` and `slideChanged` both allow for that.
   */
  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides);
  }

  /** Follows every completed slide change. */
  protected slideChanged(): void {
    // Without a swiper the signal keeps its present value instead of jumping to 0.
    this.current_slide.set(this.slides?.swiper?.activeIndex ?? this.current_slide());
  }

  protected isValid(field: keyof RegistrationFormValues): boolean {
    return this.reg_form.controls[field].valid;
  }

  /**
   * Turns the stored ISO day into display text: '1999-02-03' becomes 'Feb 03, 1999' in an English
   * locale. An empty or unparsable value gives an empty text, not Luxon's "Invalid DateTime".
   */
  protected get birthdayDisplay(): string {
    const value = this.reg_form.controls['birthday'].value as string;
    const parsed = value ? DateTime.fromISO(value) : null;
    return parsed?.isValid ? parsed.toFormat('LLL dd, yyyy') : '';
  }

  /**
   * Accepts what either picker may emit and stores the day alone: '2001-05-06T00:00:00' is cut to
   * its first ten characters, '2001-05-06'. Of a list the first entry counts; null, undefined and
   * an empty list clear the field.
   */
  protected setBirthday(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.reg_form.controls['birthday'].setValue(picked ? picked.substring(0, 10) : '');
  }

  protected chooseGender(value: string): void {
    this.reg_form.controls['gender'].setValue(value);
  }

  /**
   * With a swiper this moves the slides and leaves `current_slide` to `slideChanged`, so the
   * signal has one source.
   */
  nextSlide(): void {
    if (this.slides?.swiper) {
      nextStep(this.slides);
    } else {
      // No swiper means no change event either, so the signal is moved here; the minimum stops it
      // at `finish`, however often this is called.
      this.current_slide.update((slide) => Math.min(slide + 1, SLIDE_NAMES.finish));
    }
  }

  async emailNext(): Promise<void> {
    await this.checkThenNext('email', 'Checking for previous accounts...', '/users/app_registration/validate_email/', {
      email_address: this.reg_form.value.email,
    });
  }

  async passwordNext(): Promise<void> {
    await this.checkThenNext(
      'password',
      'Checking password security...',
      '/users/app_registration/validate_password/',
      {
        password: this.reg_form.value.password,
      },
    );
  }

  /**
   * Picking a picture uploads nothing, as no account exists yet to attach it to. In a browser the
   * member gets an explanation and nothing else happens.
   */
  async presentChangeProfilePicSheet(): Promise<void> {
    if (!this.native.isNative()) {
      await this.notifier.showAlert(
        'Please download the app on the Apple App Store or Google Play Store to use this feature!',
        'App only feature',
        ['OK'],
      );
      return;
    }
    try {
      const path = await this.photoService.selectImage('Change Profile Picture', { crop_image: true });
      // An empty path leaves an earlier choice in place.
      if (path) {
        this.selectedImage.set(path);
        this.selectedImageSrc.set(await this.photoService.getImageForDisplay(path));
      }
    } catch (error) {
      console.error('No profile picture was chosen', error);
    }
  }

  launchURL(url: string): void {
    void this.browser.open(url);
  }

  /**
   * The loader is dismissed in `finally`, so success, a refusal and a thrown error all remove it.
   * A refusal returns before anything is stored or signed in, leaving the form filled for another
   * try.
   */
  async completeRegistration(): Promise<void> {
    const loader = await this.notifier.showLoader('Signing Up...');
    try {
      const values = this.reg_form.value as RegistrationFormValues;
      const body = registrationBody(values, await this.storage.get('venuora_id'));
      const response = await this.apiCall.post<{ item_id: number; username: string }>('/users/app_registration/', body);
      if (!response.success) {
        // Each alert is awaited before the next is requested, so several refusals do not open at
        // once.
        for (const message of registrationRefusalMessages(response.errors)) {
          await this.notifier.showAlert(message, 'Error', ['OK']);
        }
        return;
      }
      const userId = response.data?.item_id as number;
      // The id is stored as text: 900 becomes '900'. It is written before the login starts, so it
      // is already in storage while that runs.
      await this.storage.set('user_id', String(userId));
      await this.iam.login(response.data?.username as string, values.password);
      const selectedImage = this.selectedImage();
      if (selectedImage) {
        await this.setProfilePicture(userId, selectedImage);
      }
      // The list of open modals is fetched here, at the end, so it covers those open at this
      // moment, this one included.
      await dismissEveryModal(await this.overlays.modals());
      void this.notifier.showToast('Account created successfully');
    } finally {
      await loader.dismiss();
    }
  }

  /** The account exists whatever the upload answers; without an image record it stays without a picture. */
  private async setProfilePicture(userId: number, path: string): Promise<void> {
    const images = await this.photoService.upload(path);
    if (!images?.length) {
      return;
    }
    // One picture is sent, as a list of one, even if the upload returned more. The user is
    // requested again afterwards without waiting, so closing the modal is not held up.
    await this.apiCall.post('/users/profile_picture/', { user_id: userId, images: [images[0]] });
    void this.users.getDefer(userId, true);
  }

  /**
   * Shared by both checks; `kind` chooses which set of messages a refusal is translated into. A
   * refused value keeps the member on the same slide, since `nextSlide` is called on success
   * alone.
   */
  private async checkThenNext(
    kind: 'email' | 'password',
    overlayText: string,
    path: string,
    params: Record<string, string>,
  ): Promise<void> {
    // Opened outside the `try`: if showing it fails there is no loader for `finally` to dismiss.
    const loader = await this.notifier.showLoader(overlayText);
    try {
      const response = await this.apiCall.get(path, params);
      if (response.success) {
        this.nextSlide();
        return;
      }
      for (const message of checkRefusalMessages(kind, response.errors)) {
        await this.notifier.showAlert(message, 'Error', ['OK']);
      }
    } finally {
      await loader.dismiss();
    }
  }
}
