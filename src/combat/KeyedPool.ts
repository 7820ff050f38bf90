/** What the pool needs of a member: the framework's active flag and destroy. */
export interface PoolMember {
  readonly active: boolean;
  destroy(): void;
}

/** Members kept in lists by key; a member is free while it is inactive. */
export class KeyedPool<T extends PoolMember, K = string> {
  private pool = new Map<K, T[]>();

  add(key: K, member: T): void {
    const list = this.pool.get(key);
    if (list) {
      list.push(member);
    } else {
      this.pool.set(key, [member]);
    }
  }

  /** The first inactive member under `key`, left in the pool. */
  getFirstDead(key: K): T | undefined {
    return this.pool.get(key)?.find((member) => !member.active);
  }

  /** The first inactive member under `key`, or a new one from `create`, added under it. */
  getFirstDeadOrCreate(key: K, create: () => T): T {
    const free = this.getFirstDead(key);
    if (free) {
      return free;
    }
    const member = create();
    this.add(key, member);
    return member;
  }

  destroy(): void {
    for (const list of this.pool.values()) {
      for (const member of list) {
        member.destroy();
      }
    }
    this.pool = new Map();
  }
}

const objectIds = new WeakMap<object, number>();
let objectIdCounter = 1;

/** A stable number per object that does not keep the object alive; the first handed out is 2. */
export function getObjectId(object: object): number {
  let id = objectIds.get(object);
  if (id === undefined) {
    objectIdCounter += 1;
    id = objectIdCounter;
    objectIds.set(object, id);
  }
  return id;
}
