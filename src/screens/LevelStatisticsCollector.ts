/*
 * Tallies one run by listening to the event bus from construction until cleanUp. The handlers
 * raise counters or set the damage flag, and getLevelStatistics turns them into a record, working
 * out the stars at that moment. Events sent before the collector exists are not counted, so it has
 * to be created ahead of the run's first spawn.
 */
import { EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';
import { playerLoadout } from '../combat/player/PlayerLoadout';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import type { LevelStatistics } from './LevelStatistics';
import { levelStars } from './levelFlow/LevelStars';

/** Counts one run's enemies, damage, experience and parts from the bus; they decide the stars. */
export class LevelStatisticsCollector {
  _enemiesSpawned = 0;
  _enemiesDestroyed = 0;
  _playerDamaged = false;
  playerMaxHealth: number;
  _xpGained = 0;
  _partsCollected = 0;

  constructor() {
    // The same maximum the ship starts the level with.
    this.playerMaxHealth = playerLoadout(SaveManagerProvider.getInstance().getSave()).healthMax;
    // cleanUp repeats these five registrations with the same event, method and context, so a
    // listener added here needs its counterpart there.
    EventBus.on(EventNames.ENEMY_SPAWNED, this.handleEnemySpawned, this);
    EventBus.on(EventNames.ENEMY_DESTROYED, this.handleEnemyDestroyed, this);
    EventBus.on(EventNames.HEALTH_CHANGED, this.handlePlayerHealthChanged, this);
    EventBus.on(EventNames.XP_UP, this.handlePlayerExperienceChanged, this);
    EventBus.on(EventNames.PART_COLLECTED, this.handlePartCollected, this);
  }

  handleEnemySpawned(): void {
    this._enemiesSpawned++;
  }

  handleEnemyDestroyed(): void {
    this._enemiesDestroyed++;
  }

  /** Once hurt, always hurt: a later heal does not give the star back. */
  handlePlayerHealthChanged(health: number): void {
    // Strictly below the maximum: with a maximum of 100, a report of 100 changes nothing and 99
    // sets the flag.
    if (health < this.playerMaxHealth) this._playerDamaged = true;
  }

  handlePlayerExperienceChanged(amount: number): void {
    // Adding undefined or NaN would leave the total at NaN for the rest of the run.
    if (amount) this._xpGained += amount;
  }

  handlePartCollected(value: number): void {
    this._partsCollected += value;
  }

  getLevelStars(): number {
    return levelStars(this._enemiesSpawned, this._enemiesDestroyed, this._playerDamaged);
  }

  getLevelStatistics(): LevelStatistics {
    // A new object of plain values, so later events do not alter a record already handed out.
    return {
      enemiesSpawned: this._enemiesSpawned,
      enemiesDestroyed: this._enemiesDestroyed,
      playerDamaged: this._playerDamaged,
      stars: this.getLevelStars(),
      xpGained: this._xpGained,
      partsCollected: this._partsCollected,
    };
  }

  cleanUp(): void {
    EventBus.off(EventNames.ENEMY_SPAWNED, this.handleEnemySpawned, this);
    EventBus.off(EventNames.ENEMY_DESTROYED, this.handleEnemyDestroyed, this);
    EventBus.off(EventNames.HEALTH_CHANGED, this.handlePlayerHealthChanged, this);
    EventBus.off(EventNames.XP_UP, this.handlePlayerExperienceChanged, this);
    EventBus.off(EventNames.PART_COLLECTED, this.handlePartCollected, this);
  }
}
