/** The boss's state names; each is its own text. */
export enum BossState {
  ENTERING = 'ENTERING',
  PATROLLING = 'PATROLLING',
  ATTACKING = 'ATTACKING',
  EVADING = 'EVADING',
  DEAD = 'DEAD',
  FIRING = 'FIRING',
}
