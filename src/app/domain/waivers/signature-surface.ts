import { InjectionToken } from '@angular/core';
import SignaturePad from 'signature_pad';

/** What the signature panel needs of a drawing pad. */
export interface SignatureSurface {
  setSize(width: number, height: number): void;
  onStrokeEnd(listener: () => void): void;
  /** The drawing as a PNG image data URL. */
  toDataURL(): string;
  clear(): void;
}

export type SignatureSurfaceFactory = (canvas: HTMLCanvasElement) => SignatureSurface;

function padSurface(canvas: HTMLCanvasElement): SignatureSurface {
  const pad = new SignaturePad(canvas);
  return {
    setSize(width, height) {
      // Resizing a canvas wipes it; the pad's stroke data goes with it.
      canvas.width = width;
      canvas.height = height;
      pad.clear();
    },
    onStrokeEnd: (listener) => pad.addEventListener('endStroke', listener),
    toDataURL: () => pad.toDataURL('image/png'),
    clear: () => pad.clear(),
  };
}

export const SIGNATURE_SURFACE_FACTORY = new InjectionToken<SignatureSurfaceFactory>('signature surface', {
  providedIn: 'root',
  factory: () => padSurface,
});
