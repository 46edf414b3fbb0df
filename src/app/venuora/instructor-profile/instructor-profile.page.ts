/*
 * Shows one instructor's public profile and leads on to the contact page, a full-screen picture
 * and the report form. Each route emission goes through load(), which stores the id, hides the
 * body, fetches the record afresh and reveals the body when the answer fits the current id. The
 * template draws from the employee store through a computed signal, so the header can show cached
 * names during the fetch. The actions read the same id and record at the moment of the tap.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { EmployeeCertification } from '../../core/data/staff/employee-certifications.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { ImgService } from '../../kit/images/img.service';
import { KrKitModule } from '../../kit/kr-kit.module';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { loadReportModal } from '../../social/social.entry';
import { venuoraPaths } from '../venuora.paths';

/** The width the full-screen picture is chosen for. */
const VIEWER_WIDTH = 1080;

/** A studio's instructor: picture, contact, report, about text and public certifications. */
@Component({
  selector: 'instructor-profile',
  host: { 'data-page': 'instructor-profile' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrKitModule,
    KrIonInteractiveTextComponent,
  ],
  template: `
    @let instructor = shownInstructor();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>{{ instructor.first_name }} {{ instructor.last_name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loading()) {
        <div class="top">
          <kr-employee-profile-picture
            class="picture"
            [employee_id]="instructor.id"
            [targetSize]="640"
            (click)="viewProfilePic()"
          />
          @if (instructor.public_email_ids?.length || instructor.public_phone_number_ids?.length) {
            <kr-button class="contact" (click)="gotoContact()">Contact</kr-button>
          }
          <kr-button class="report link" (click)="openReportModal()">Report</kr-button>
        </div>
        @if (instructor.about_me) {
          <kr-container class="about">
            <kr-container-header>About Me</kr-container-header>
            <kr-container-content>
              <kr-ion-interactive-text [text]="instructor.about_me" [allowSelection]="true" />
            </kr-container-content>
          </kr-container>
        }
        @if (instructor.public_certification_ids?.length) {
          <kr-container class="certifications">
            <kr-container-header>Certifications</kr-container-header>
            <kr-list>
              @for (certification of certifications(instructor); track $index) {
                <kr-item class="certification">{{ certification.name }}</kr-item>
              }
            </kr-list>
          </kr-container>
        }
      }
    </ion-content>
  `,
  styles: `
    .top {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 20px 15px 10px;
    }
    .picture {
      --size: 175px;
      width: 175px;
      height: 175px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructorProfilePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly employees = inject(EmployeesService);
  private readonly images = inject(ImagesService);
  private readonly img = inject(ImgService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly enumTables = inject(EnumTables);

  /**
   * Numeric, unlike the route's string. Zero stands for no id, which is also what Number(null)
   * gives when idd is absent; shownInstructor then yields an empty object.
   */
  readonly idd = signal(0);
  /**
   * Hides everything below the header. load() raises it for each id and lowers it only for an
   * instructor that has arrived.
   */
  readonly loading = signal(true);
  /** The stored instructor, or the placeholder while it is fetched; nothing without an id. */
  protected readonly shownInstructor = computed<Partial<Employee>>(() => {
    // Reading the id and the selected record inside the computed ties the page to both: a new
    // route id or an updated record redraws it.
    const idd = this.idd();
    return idd ? (this.employees.select(idd)() as Partial<Employee>) : {};
  });
  private params?: Subscription;

  ngOnInit(): void {
    // Runs for the current parameters and again if the router reuses the page for another id.
    // Number() turns "201" into 201; text that is no number becomes NaN, which is falsy and so
    // selects no record.
    this.params = this.route.paramMap.subscribe((params) => void this.load(Number(params.get('idd'))));
  }

  ngOnDestroy(): void {
    // Stops further loads once the page is gone; a fetch under way still runs to its end.
    this.params?.unsubscribe();
  }

  /**
   * The getter is optional because the shown record may be the empty object; the result is then an
   * empty list. The getter's order is kept, so ids [2, 1] stay in that order on screen.
   */
  protected certifications(instructor: Partial<Employee>): EmployeeCertification[] {
    return instructor.getPublicCertifications?.() ?? [];
  }

  gotoContact(): void {
    // For id 201 this goes to instructors/201/contact. That page does not force a fetch of its
    // own, so it benefits from the record loaded here.
    void this.navCtrl.navigateForward(venuoraPaths.instructorContact(this.idd()));
  }

  async viewProfilePic(): Promise<void> {
    // Read from the shown record at the time of the tap, so a picture changed in the store since
    // the first drawing is the one opened.
    const imageId = this.shownInstructor().profile_picture_image_id;
    if (!imageId) {
      return;
    }
    // The image is looked up synchronously, with no fetch awaited here. When no url comes back,
    // the tap does nothing instead of opening an empty viewer. With sources 640 and 2048 wide, the
    // 2048 one is opened.
    const url = this.img.getBestFitUrl(this.images.get(imageId), VIEWER_WIDTH);
    if (!url) {
      return;
    }
    // The viewer is passed as a function that imports it, so its code need not be loaded with the
    // page. It takes a list of images, hence the array around a single url.
    await this.modals.presentModal(
      () => import('../../kit/media/multi-image-viewer.component').then((m) => m.MultiImageViewerComponent),
      { images: [url] },
    );
  }

  async openReportModal(): Promise<void> {
    // loadReportModal is handed over uncalled, leaving the loading to the opener. Type and id go
    // together: the id is an employee's, so the type must be the employee entry, which is looked
    // up on each tap.
    await this.modals.presentModal(loadReportModal, {
      user_profile_mode: true,
      identity_type: this.enumTables.identity_types['employee'],
      identity_id: this.idd(),
    });
  }

  /** Always from the server: the profile shows current data, even for an instructor already cached. */
  private async load(idd: number): Promise<void> {
    // The id changes first, so the header follows the new route at once, and raising the flag
    // hides the body until this instructor has been fetched again.
    this.idd.set(idd);
    this.loading.set(true);
    const instructor = await this.employees.getDefer(idd, true);
    // Guards against answers out of order: when 201 is answered after the route has moved to 305,
    // the ids differ and the body stays hidden until 305 arrives. An empty answer keeps it hidden
    // as well.
    if (this.idd() === idd && instructor) {
      this.loading.set(false);
    }
  }
}
