/*
 * Turns a class-pack template into the rows of its detail view. When a template is loaded, its
 * expiry and uses become text at once, while the class titles are looked up through
 * GroupClassesService, and only if the pack is restricted. The view reads the resulting signals,
 * and the restricted flag decides between the list of titles and the single line saying that any
 * class will do.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { GroupClassesService } from '../../core/data/schedule/group-classes.service';
import { ClasspassTemplate, ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { isSet } from '../../domain/object-preview/object-preview-texts';
import { KrTemplateDetailFrameComponent } from './template-detail-frame.component';
import { TemplateDetailModal, expiryRow, usesRow } from './template-detail-modal';

/**
 * A class pack the venuora sells: its expiry, uses and the classes it may be used on. The copy the list holds
 * serves: it is priced for whom the list was priced (a friend's price, without tag discounts), and the cart is
 * made from it, so it is fetched only when none is held.
 */
@Component({
  selector: 'kr-ion-classpass-template-detailed',
  imports: [
    KrTemplateDetailFrameComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-template-detail-frame
      [loading]="loading()"
      [active]="active()"
      [title]="template()?.title"
      sub_title="Class Pack"
      icon_name="classpass"
      [action_text]="action_text()"
    >
      <kr-container>
        <kr-container-header>Details</kr-container-header>
        <kr-list>
          <kr-item class="detail-row">{{ expiry() }}</kr-item>
          <kr-item class="detail-row">{{ uses() }}</kr-item>
        </kr-list>
      </kr-container>
      <kr-container>
        <kr-container-header>Classes this can be used on</kr-container-header>
        <kr-list>
          @if (restricted()) {
            @for (title of classTitles(); track $index) {
              <kr-item class="detail-row class-row">{{ title }}</kr-item>
            }
          } @else {
            <kr-item class="detail-row">Can be used on any class.</kr-item>
          }
        </kr-list>
      </kr-container>
    </kr-template-detail-frame>
  `,
})
export class KrIonClasspassTemplateDetailedComponent extends TemplateDetailModal<ClasspassTemplate> {
  protected readonly service = inject(ClasspassTemplatesService);
  /**
   * Goes with the rule above that a held copy serves: fetching it again could replace the price
   * the list was showing.
   */
  protected readonly refresh = false;
  private readonly groupClasses = inject(GroupClassesService);

  protected readonly expiry = signal('');
  protected readonly uses = signal('');
  /**
   * Starts as false, which selects the "any class" line, so it means something only once a
   * template is loaded.
   */
  protected readonly restricted = signal(false);
  /**
   * Two classes may share a title, which is why the template tracks these rows by index and not by
   * text.
   */
  protected readonly classTitles = signal<readonly string[]>([]);

  /**
   * Sets each signal on every call, so nothing from an earlier template is left in the view.
   */
  protected override loaded(template: ClasspassTemplate): void {
    this.expiry.set(expiryRow(template.expires_in_x_days));
    // Both quantities are handed over; the choice between them is made in usesRow.
    this.uses.set(usesRow(template.original_quantity, template.quantity));
    // Kept in a constant so that the view's flag and the branch below rest on the same result.
    const restricted = isSet(template.has_class_restrictions);
    this.restricted.set(restricted);
    if (restricted) {
      // Hands over the signal itself, not a value, so the titles can be written into it. A missing
      // id list counts as empty, and a class without a title gives an empty string instead of the
      // word "undefined".
      this.fillLabels(this.classTitles, template.offered_class_ids_display ?? [], this.groupClasses, (groupClass) =>
        String(groupClass['title'] ?? ''),
      );
    } else {
      // Clears titles a restricted template may have left; they would be hidden now but could show
      // again if the flag turned true.
      this.classTitles.set([]);
    }
  }
}
