/*
 * Shows one instructor's public phone numbers and e-mail addresses, and passes a tapped one to the
 * dialler or the mail composer. The route parameter drives everything: each emission stores the id
 * in a signal, from which the shown record is computed, and asks the employee service for that
 * record. The header draws whatever the store holds straight away, while the blocks wait until the
 * loading flag is cleared. Tap handlers receive the stored value, not the formatted text.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { EmployeeEmail } from '../../core/data/staff/employee-emails.service';
import { Employee, EmployeesService } from '../../core/data/staff/employees.service';
import { EmployeePhoneNumber } from '../../core/data/staff/phones.service';
import { EmailComposerService } from '../../core/native/email-composer.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { formatPhoneNumber } from '../../core/utility/phone-number';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';

/** The phone numbers and e-mail addresses a studio made public for one instructor. */
@Component({
  selector: 'instructor-contact',
  host: { 'data-page': 'instructor-contact' },
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, KrKitModule],
  template: `
    @let instructor = shownInstructor();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Contact {{ instructor.first_name }} {{ instructor.last_name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loading()) {
        @if (instructor.public_phone_number_ids?.length) {
          <div class="block phones">
            <h3 aria-level="2">Phone</h3>
            <kr-list>
              @for (phone of phones(instructor); track $index) {
                <kr-item button class="phone" (click)="callInstructor(phone.phone_number)">
                  <kr-avatar><kr-icon name="phone" /></kr-avatar>
                  <h3 class="number">{{ formatPhoneNumber(phone.phone_number) }}</h3>
                </kr-item>
              }
            </kr-list>
          </div>
        }
        @if (instructor.public_email_ids?.length) {
          <div class="block emails">
            <h3 aria-level="2">Email</h3>
            <kr-list>
              @for (email of emails(instructor); track $index) {
                <kr-item button class="email" (click)="emailInstructor(email.email_address)">
                  <kr-avatar><kr-icon name="envelope" /></kr-avatar>
                  <h3 class="address">{{ email.email_address }}</h3>
                </kr-item>
              }
            </kr-list>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .block {
      padding: 10px 0;
    }
    .block > h3 {
      margin: 0 15px 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructorContactPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly employees = inject(EmployeesService);
  private readonly browser = inject(SystemBrowserService);
  private readonly composer = inject(EmailComposerService);

  /**
   * Kept as the route's string. It is empty until the first parameters arrive and when idd is
   * absent, and it also tells load() whether an answer still belongs to the instructor on screen.
   */
  readonly instructor_id = signal('');
  /**
   * Cleared by load() once an instructor has arrived; if none does, it stays true and the page
   * keeps to its header.
   */
  readonly loading = signal(true);
  /** The stored instructor, or the placeholder while it is fetched; nothing without an id. */
  protected readonly shownInstructor = computed<Partial<Employee>>(() => {
    // Both the id and the selected record are read inside the computed, so a change of either one
    // redraws this OnPush page without any manual change detection.
    const instructor_id = this.instructor_id();
    return instructor_id ? (this.employees.select(instructor_id)() as Partial<Employee>) : {};
  });
  private params?: Subscription;

  ngOnInit(): void {
    // The subscription stays open because the router can reuse the page for another id. A missing
    // idd becomes an empty string, and void marks the promise as deliberately not awaited.
    this.params = this.route.paramMap.subscribe((params) => void this.load(params.get('idd') ?? ''));
  }

  ngOnDestroy(): void {
    // Ends the parameter subscription so that no further load starts; a fetch already under way is
    // not cancelled.
    this.params?.unsubscribe();
  }

  /**
   * The optional call covers a record without the getter, such as the empty object used when there
   * is no id; the list is then empty. The template decides on the block by public_phone_number_ids
   * and takes only the rows from here.
   */
  protected phones(instructor: Partial<Employee>): EmployeePhoneNumber[] {
    return instructor.getPublicPhoneNumbers?.() ?? [];
  }

  /**
   * Works as phones() does: the block depends on public_email_ids, and the rows keep the order the
   * getter returns.
   */
  protected emails(instructor: Partial<Employee>): EmployeeEmail[] {
    return instructor.getPublicEmails?.() ?? [];
  }

  /** "(555) 010-0021" for ten digits; any other number as stored, so the row is never blank. */
  formatPhoneNumber(phone: string): string {
    // The bare name is the imported function, not this method, so there is no recursion; writing
    // this.formatPhoneNumber here would call itself endlessly. The method exists because a
    // template can reach only members of its component.
    return formatPhoneNumber(phone) ?? phone;
  }

  callInstructor(phone: string): void {
    // Expects the number as stored: for 555.010.0201 the row shows (555) 010-0201, but the dots
    // are what gets dialled.
    this.browser.dial(phone);
  }

  emailInstructor(address: string): void {
    // The composer's promise is not awaited, so the tap handler returns at once and its outcome
    // changes nothing on the page.
    void this.composer.composeInShell(address);
  }

  /** The profile has just fetched the instructor: the cached record serves. */
  private async load(instructor_id: string): Promise<void> {
    // Set before the await so that the header switches to this instructor at once and the check
    // below has something to compare with.
    this.instructor_id.set(instructor_id);
    const instructor = await this.employees.getDefer(instructor_id);
    // Drops late answers: if the route moves from 201 to 305 while 201 is being fetched, the
    // signal holds 305 when the first answer comes, and that answer does not clear the flag. An
    // empty answer leaves the flag as it is too.
    if (this.instructor_id() === instructor_id && instructor) {
      this.loading.set(false);
    }
  }
}
