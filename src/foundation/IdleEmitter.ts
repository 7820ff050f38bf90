import * as Phaser from 'phaser';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * Rests emitters that have nothing to show. A stopped emitter whose last particle has died still
 * runs its update and takes its turn in the render list every frame, and there its blend mode
 * breaks the batch of its neighbours. A resting emitter is hidden and paused; starting it again
 * brings it straight back, and a stopped one keeps drawing its particles until they have faded.
 */
export class IdleEmitter {
  /** From now on the emitter rests whenever it has gone quiet; it rests at once if it already is. */
  static restWhenSpent(emitter: Emitter): Emitter {
    emitter.on(Phaser.GameObjects.Particles.Events.COMPLETE, () => IdleEmitter.rest(emitter));
    emitter.on(Phaser.GameObjects.Particles.Events.START, () => IdleEmitter.wake(emitter));
    if (IdleEmitter.isSpent(emitter)) IdleEmitter.rest(emitter);
    return emitter;
  }

  /** Neither emitting nor holding a particle: nothing it could draw now or on a later frame. */
  static isSpent(emitter: Emitter): boolean {
    return !emitter.emitting && emitter.getAliveParticleCount() === 0;
  }

  private static rest(emitter: Emitter): void {
    emitter.setVisible(false);
    emitter.pause();
  }

  private static wake(emitter: Emitter): void {
    emitter.setVisible(true);
    emitter.resume();
  }
}
