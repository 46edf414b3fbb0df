/**
 * The phone shell's fixed scale. The host page leaves zooming to the member (the website and the widget);
 * inside the shell the page is an app screen and keeps the shell's behaviour.
 */
export const SHELL_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

export function applyShellViewport(document: Document): void {
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', SHELL_VIEWPORT);
}
