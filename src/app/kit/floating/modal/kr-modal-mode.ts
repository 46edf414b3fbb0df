/** Normal mode of a kit modal and its title row; 0 is view-only. */
export const KR_MODAL_MODE_NORMAL = 1;
export const KR_MODAL_MODE_VIEW_ONLY = 0;
