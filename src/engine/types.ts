import type Phaser from 'phaser';

// The display types code outside the engine works with. Only the engine names the library behind them.

/** Any display object. */
export type DisplayObject = Phaser.GameObjects.GameObject;
export type Container = Phaser.GameObjects.Container;
export type Image = Phaser.GameObjects.Image;
export type Sprite = Phaser.GameObjects.Sprite;
export type Text = Phaser.GameObjects.Text;
export type BitmapText = Phaser.GameObjects.BitmapText;
export type Graphics = Phaser.GameObjects.Graphics;
/** A display object with a position, scale and angle. */
export type Placed = DisplayObject & Phaser.GameObjects.Components.Transform;
/** A placed display object that can be shown and hidden. */
export type Shown = Placed & Phaser.GameObjects.Components.Visible;
