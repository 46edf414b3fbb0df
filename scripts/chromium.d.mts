/**
 * Types `chromium.mjs` for TypeScript callers; a plan carries one key, so `in` tells the cases
 * apart.
 */
export const CHROMIUM_INSTALL_COMMAND: string;
export function onPath(name: string, env?: NodeJS.ProcessEnv): string | null;
export function locateChromium(env?: NodeJS.ProcessEnv): string | null;
export type ChromiumPlan = { found: string } | { install: string } | { stop: string };
export function chromiumPlan(env?: NodeJS.ProcessEnv, uid?: number): ChromiumPlan;
