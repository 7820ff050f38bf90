/** State of one level in the save; stored as its number. */
export enum LevelStatus {
  LOCKED = 0,
  NEW = 1,
  COMPLETED = 2,
}
