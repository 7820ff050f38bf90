// The UI kit's scene plugin with only the widgets the game builds. The kit's own plugin class
// imports every widget it has (about 600 KB of script before any screen shows); each factory
// module below registers its `add.<widget>` on the kit's object factory when it is imported.
import * as Phaser from 'phaser';
import ObjectFactory from 'phaser4-rex-plugins/templates/ui/ObjectFactory.js';
import 'phaser4-rex-plugins/templates/ui/ninepatch/Factory.js';
import 'phaser4-rex-plugins/templates/ui/roundrectangle/Factory.js';
import 'phaser4-rex-plugins/templates/ui/sizer/Factory.js';
import 'phaser4-rex-plugins/templates/ui/gridsizer/Factory.js';
import 'phaser4-rex-plugins/templates/ui/label/Factory.js';
import 'phaser4-rex-plugins/templates/ui/scrollablepanel/Factory.js';

export class UiKitPlugin extends Phaser.Plugins.ScenePlugin {
  readonly add: ObjectFactory;

  constructor(scene: Phaser.Scene, pluginManager: Phaser.Plugins.PluginManager, pluginKey: string) {
    super(scene, pluginManager, pluginKey);
    this.add = new ObjectFactory(scene);
  }

  override boot(): void {
    this.scene?.events.once(Phaser.Scenes.Events.DESTROY, this.destroy, this);
  }

  override destroy(): void {
    this.add.destroy();
    super.destroy();
  }
}
