/**
 * The parts of a registrable's row in the order a row drawn in parts builds them, a task apart: first only the
 * row's own component, showing its placeholder, then the row with its texts, then its pictures (attendance
 * gauge, live mark), then the friends strip and the actions. The first build of each part's components costs
 * the most, so a list's first row built whole is one long task.
 */
export const ROW_PARTS = { none: 0, texts: 1, pictures: 2, all: 3 } as const;
