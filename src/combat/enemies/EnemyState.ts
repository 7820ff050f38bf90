/** The states of a regular enemy's machine; each name is its own text. */
export enum EnemyState {
  PATROLLING = 'PATROLLING',
  EVADING = 'EVADING',
  ATTACKING = 'ATTACKING',
  FIRING = 'FIRING',
  DEAD = 'DEAD',
}
