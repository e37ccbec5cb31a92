import Phaser from 'phaser';

/**
 * A display group. Subclasses that override `update` get it called once a frame while the group
 * lives in a scene.
 */
export default class Group extends Phaser.GameObjects.Container {
  /** Made in the scene, or in the world scene of the game given. */
  constructor(owner: Phaser.Scene | { readonly scene: Phaser.Scene }, x = 0, y = 0) {
    const scene = owner instanceof Phaser.Scene ? owner : owner.scene;
    super(scene, x, y);
    scene.sys.updateList.add(this);
  }

  preUpdate(_time: number, _delta: number): void {
    this.update();
  }

  override update(..._args: unknown[]): void {}

  override destroy(fromScene?: boolean): void {
    this.scene?.sys.updateList.remove(this);
    super.destroy(fromScene);
  }
}
