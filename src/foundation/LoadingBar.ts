/*
 * Draws a progress bar with a caption and a percentage in the middle of the screen and moves it
 * with the scene loader's progress events. createLoadingBar has to run before the loading it
 * should show, and cleanUp takes down both the objects and the listening.
 */
import * as Phaser from 'phaser';

/** The bar a scene shows while its files load. */
export class LoadingBar {
  progressBar: Phaser.GameObjects.Graphics | undefined;
  progressBox: Phaser.GameObjects.Graphics | undefined;
  loadingText: Phaser.GameObjects.Text | undefined;
  percentText: Phaser.GameObjects.Text | undefined;

  constructor(private readonly scene: Phaser.Scene) {}

  createLoadingBar(): void {
    const { width: W, height: H } = this.scene.renderer;
    const add = this.scene.add;
    // The bar first, the box over it in screen mode, so the box lightens the bar.
    this.progressBar = add.graphics();
    this.progressBar.fillStyle(0x888888, 1);
    this.progressBox = add.graphics();
    this.progressBox.fillStyle(0x222222, 0.8);
    this.progressBox.fillRect(W / 4, H / 2, W / 2, 50);
    this.progressBox.setBlendMode(Phaser.BlendModes.SCREEN);

    this.loadingText = add.text(W / 2, H / 2 - 20, 'Loading...', { font: '20px monospace', color: '#888888' }).setOrigin(0.5);
    this.percentText = add.text(W / 2, H / 2 + 25, '0%', { font: '18px monospace', color: '#ffffff' }).setOrigin(0.5);

    this.scene.load.on(Phaser.Loader.Events.PROGRESS, (p: number) => {
      // Every step fills from the same left edge, so a longer strip covers the last. At W = 1200
      // the box spans 300 to 900; the bar starts at 310 and at p = 0.5 is 290 wide.
      this.progressBar?.fillRect(W / 4 + 10, H / 2 + 10, (W / 2 - 20) * p, 30);
      // Rounded down, so 100% appears only when p reaches 1: 0.999 still reads 99%.
      this.percentText?.setText(`${Math.floor(p * 100)}%`);
    });
  }

  cleanUp(): void {
    this.progressBar?.destroy();
    this.progressBox?.destroy();
    this.loadingText?.destroy();
    this.percentText?.destroy();
    // Cleared so that a second cleanUp finds nothing to destroy.
    this.progressBar = this.progressBox = undefined;
    this.loadingText = this.percentText = undefined;
    this.scene.load.off(Phaser.Loader.Events.PROGRESS);
  }
}
