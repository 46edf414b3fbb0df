/*
 * Declares one modal component for each kind of fee, all thin shells around the same frame. An
 * undecorated abstract base carries no inputs in Angular, so the base here is a directive and its
 * subclasses inherit what it declares. Each subclass adds a selector, a fixed title and a fixed
 * icon name, and hands idd and action_text on to the frame, which does the drawing and closing.
 */
import { ChangeDetectionStrategy, Component, Directive, input } from '@angular/core';
import { KrIonFeeDetailFrameComponent } from './kr-ion-fee-detail-frame.component';

/** What every fee modal is opened with; `for_user_id` comes along but a fee does not use it. */
@Directive()
abstract class FeeDetailModal {
  readonly idd = input<number | string | null>();
  readonly action_text = input<string | null>();
  /**
   * Declared so that an opener can set the same inputs on a fee as on other detail modals; no
   * template here binds it.
   */
  readonly for_user_id = input<number | string | null>();
}

/**
 * Title and icon are plain attributes, hence constant strings, while the bracketed two are read
 * again whenever their signals change.
 */
@Component({
  imports: [KrIonFeeDetailFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kr-ion-ooo-fee-detailed',
  template: `<kr-ion-fee-detail-frame
    title="One-on-one Fee"
    icon_name="ooo"
    [idd]="idd()"
    [action_text]="action_text()"
  />`,
})
export class KrIonOooFeeDetailedComponent extends FeeDetailModal {}

@Component({
  imports: [KrIonFeeDetailFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kr-ion-dropin-detailed',
  template: `<kr-ion-fee-detail-frame
    title="Drop In"
    icon_name="dropin"
    [idd]="idd()"
    [action_text]="action_text()"
  />`,
})
export class KrIonDropinDetailedComponent extends FeeDetailModal {}

@Component({
  imports: [KrIonFeeDetailFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kr-ion-event-fee-detailed',
  template: `<kr-ion-fee-detail-frame
    title="Event Fee"
    icon_name="event"
    [idd]="idd()"
    [action_text]="action_text()"
  />`,
})
export class KrIonEventFeeDetailedComponent extends FeeDetailModal {}

/**
 * Uses the same icon as the series package below, so the title alone sets the two apart on screen.
 */
@Component({
  imports: [KrIonFeeDetailFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kr-ion-series-session-fee-detailed',
  template: `<kr-ion-fee-detail-frame
    title="Series Session"
    icon_name="series"
    [idd]="idd()"
    [action_text]="action_text()"
  />`,
})
export class KrIonSeriesSessionFeeDetailedComponent extends FeeDetailModal {}

@Component({
  imports: [KrIonFeeDetailFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'kr-ion-series-package-fee-detailed',
  template: `<kr-ion-fee-detail-frame
    title="Series Package"
    icon_name="series"
    [idd]="idd()"
    [action_text]="action_text()"
  />`,
})
export class KrIonSeriesPackageFeeDetailedComponent extends FeeDetailModal {}
