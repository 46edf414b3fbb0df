import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  afterEveryRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { WaiversService } from '../../core/data/schedule/waivers.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { SIGNATURE_SURFACE_FACTORY, SignatureSurface } from './signature-surface';

/** A touch screen that cannot hover is signed with a finger. */
const TOUCH_ONLY_QUERY = '(pointer: coarse) and (hover: none)';

/** The box's rules above and below take from the drawing height. */
const RULES_HEIGHT = 2;

/** Lets the slides around the panel settle before the box is measured once more. */
const SETTLE_MS = 200;

/** Where a member draws a signature; "Sign" hands the drawing on as a PNG data URL. */
@Component({
  selector: 'kr-waiver-signature-panel',
  imports: [KrButtonComponent],
  template: `
    <p class="sign-help">Sign in the box below with your {{ pointerWord }}</p>
    <!-- A stroke draws; it must not also drag the sheet the panel may stand in. -->
    <div class="signing-box" #box (mousedown)="$event.stopPropagation()" (touchstart)="$event.stopPropagation()">
      <canvas #canvas></canvas>
    </div>
    <div class="sign-buttons">
      <kr-button class="sign-restart" [disabled]="disable_submit()" (click)="restart()">Restart</kr-button>
      <kr-button
        class="sign-submit text-confirm"
        [disabled]="disable_submit()"
        [loading]="signLoading()"
        (click)="sign()"
        >Sign</kr-button
      >
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .sign-help {
      padding: 0 16px;
    }
    .signing-box {
      width: 100%;
      height: 300px;
      border-top: 1px solid var(--kr-colors-gray, #e0e0e0);
      border-bottom: 1px solid var(--kr-colors-gray, #e0e0e0);
    }
    canvas {
      display: block;
      touch-action: none;
    }
    .sign-buttons {
      display: flex;
      justify-content: space-between;
      padding: 10px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrWaiverSignaturePanelComponent implements OnInit, OnChanges {
  private readonly waivers = inject(WaiversService);
  private readonly makeSurface = inject(SIGNATURE_SURFACE_FACTORY);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly box = viewChild<ElementRef<HTMLElement>>('box');
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  readonly waiver_id = input<number | string | null>();

  /** The drawing, when "Sign" is tapped. */
  readonly notifyCompleted = output<string>();

  signature = '';
  readonly disable_submit = signal(true);
  readonly signLoading = signal(false);
  size_is_set = false;

  protected readonly pointerWord =
    typeof matchMedia === 'function' && matchMedia(TOUCH_ONLY_QUERY).matches ? 'finger.' : 'mouse.';
  private surface?: SignatureSurface;

  constructor() {
    // After any redraw of the app, not only of this panel: the slides around it lay the box out.
    afterEveryRender(() => this.measureBox());
  }

  ngOnInit(): void {
    const canvas = this.canvas();
    if (canvas) {
      this.surface = this.makeSurface(canvas.nativeElement);
      this.surface.onStrokeEnd(() => this.strokeEnded());
    }
    const id = this.waiver_id();
    if (id === null || id === undefined || id === '') return;
    void this.waivers
      .getDefer(id)
      .then(() => setTimeout(() => this.onResize(), SETTLE_MS))
      .catch(() => undefined);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['waiver_id'] && !changes['waiver_id'].firstChange) this.signLoading.set(false);
  }

  /** A box on a slide not laid out yet measures 0; it is tried again at the next redraw. */
  private measureBox(): void {
    const box = this.box();
    if (this.size_is_set || !box || !this.surface) return;
    const { offsetWidth, offsetHeight } = box.nativeElement;
    if (!offsetWidth || !offsetHeight) return;
    this.surface.setSize(offsetWidth, offsetHeight - RULES_HEIGHT);
    this.size_is_set = true;
  }

  onResize(): void {
    this.size_is_set = false;
    // The box is measured after a redraw, which nothing else may ask for now.
    this.changeDetector.markForCheck();
  }

  clear(): void {
    this.surface?.clear();
    this.signature = '';
    this.disable_submit.set(true);
  }

  /** After a refused signature the same drawing can be signed again. */
  signRefused(): void {
    this.signLoading.set(false);
  }

  protected restart(): void {
    this.clear();
  }

  protected sign(): void {
    this.signLoading.set(true);
    this.notifyCompleted.emit(this.signature);
  }

  private strokeEnded(): void {
    this.signature = this.surface?.toDataURL() ?? '';
    this.disable_submit.set(false);
  }
}
