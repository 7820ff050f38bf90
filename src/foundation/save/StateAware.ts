/** An object that mirrors part of the live save record. */
export interface StateAware {
  /** Copies what the object needs from the live record into the object. */
  loadState(): void;
  /** Copies the object's state back into the live record. */
  storeState(): void;
}
