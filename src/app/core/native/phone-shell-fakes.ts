import { Provider } from '@angular/core';

/** Real builds run on the real phone shell; the end-to-end build swaps this file for its fakes. */
export const PHONE_SHELL_FAKES: Provider[] = [];
