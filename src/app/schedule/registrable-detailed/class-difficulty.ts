/** Icon of each class difficulty; other values have no difficulty row. */
export const DIFFICULTY_ICONS: Readonly<Record<number, string>> = {
  0: 'users',
  1: 'tachometer-slow',
  2: 'tachometer-average',
  3: 'tachometer-fast',
};

export function difficultyIcon(class_difficulty: number | null | undefined): string {
  return class_difficulty == null ? '' : (DIFFICULTY_ICONS[class_difficulty] ?? '');
}
