/*
 * Opens modals and dialogs from buttons and records what comes back. The note modal reports
 * through a callback that fills noteResult, while the week strip's bounds are gathered in
 * weekEmissions. Both are signals, so results that arrive later still refresh the OnPush view. The
 * error dialog takes another way in: it is looked up through an injection token when asked for.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KR_ERROR_DIALOG, errorReportDialog } from '../core/utility/error-dialog';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { DomService } from '../kit/floating/dom.service';
import { openKrDialog } from '../kit/floating/dialog/open-kr-dialog';
import { KrDatepickerComponent } from '../kit/forms/kr-datepicker.component';
import { KrContainerContentComponent } from '../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../kit/layout/kr-container.component';
import { DayOfWeekNamePipe } from '../kit/week-picker/day-of-week-name.pipe';
import { SwipeableDatePickerComponent } from '../kit/week-picker/swipeable-date-picker.component';
import { DayBounds } from '../kit/week-picker/week-days';
import { ShowcaseNoteModalComponent } from './showcase-note-modal.component';

/** Showcase of the kit's modals, dialogs, date fields and week strip. */
@Component({
  selector: 'modals-showcase-section',
  imports: [
    ReactiveFormsModule,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    KrDatepickerComponent,
    SwipeableDatePickerComponent,
    DayOfWeekNamePipe,
  ],
  templateUrl: './modals-showcase-section.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalsShowcaseSectionComponent {
  private readonly domService = inject(DomService);
  private readonly injector = inject(Injector);

  protected readonly birthday = new FormControl<string | null>('');
  protected readonly stay = new FormControl<string | null>('');
  /**
   * Reads 'none' until the note modal has reported for the first time.
   */
  protected readonly noteResult = signal('none');
  protected readonly weekEmissions = signal<readonly DayBounds[]>([]);

  protected openNoteModal(): void {
    this.domService.create(ShowcaseNoteModalComponent, {}, (result) => {
      // Only an undefined note, or no result at all, counts as cancelled. An empty note is still a
      // saved one and gives saved "" here.
      this.noteResult.set(result?.note === undefined ? 'cancelled' : `saved "${result.note}"`);
    });
  }

  protected openDialog(): void {
    // Both options do no more than close the dialog, so each func has to call close itself. The
    // body and alt_body both carry markup, which lets their rendering be compared.
    openKrDialog(this.domService, {
      title: 'Class full',
      body: 'The class is <b>full</b>. Join the wait-list?',
      alt_body: 'Plain <i>text</i> line',
      options: [
        { label: 'Not now', func: (dialog) => dialog.close() },
        { label: 'Join', button_classes: 'confirm', func: (dialog) => dialog.close() },
      ],
    });
  }

  /** A failed answer as the server might send it, markup included: it must show as text in the kit's dialog. */
  protected showServerError(): void {
    // Resolved on the click rather than in a field, so the section can be created without the
    // token being looked up.
    const openErrorDialog = this.injector.get(KR_ERROR_DIALOG);
    void openErrorDialog(errorReportDialog([{ msg: 'Name <b>is</b> taken <img src="x">', obj: 'username', code: 12 }]));
  }

  protected weekChanged(bounds: DayBounds): void {
    // Builds a new array instead of pushing, because a signal compares by identity and would not
    // notify for the same array.
    this.weekEmissions.update((emissions) => [...emissions, bounds]);
  }

  protected lastWeekEmission(): DayBounds | undefined {
    // Undefined until the first emission, as at(-1) finds nothing in an empty array.
    return this.weekEmissions().at(-1);
  }
}
