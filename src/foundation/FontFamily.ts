export enum FontFamily {
  /** Headings, buttons and counters. */
  MAIN = 'SpaceMarine',
  /** The small texts, 10 to 18 px. */
  TEXT = 'OrvellSpace',
}
