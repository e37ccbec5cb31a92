import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';
import GameServices from 'project/boot/gameServices';
import AssetManager from 'zq/assets/assetManager';
import Tween from 'zq/utils/tween';
import { bootEngine } from '../support';

/** Boots a game with the core services, as Boot does, and a fresh tween helper. */
export async function bootWithServices(): Promise<EngineGame> {
  const game = await bootEngine();
  GameServices.reset();
  GameServices.createCoreServices(game);
  Tween.reset();
  AssetManager.initialize(game).textSource = null;
  return game;
}

/** A plain texture of one colour (a soft dot when `round`). */
export function makeTexture(
  game: EngineGame,
  key: string,
  width: number,
  height: number,
  colour = '#ffffff',
  round = false,
): void {
  const textures = game.scene.textures;
  if (textures.exists(key)) textures.remove(key);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  if (round) {
    const g = ctx.createRadialGradient(width / 2, height / 2, 0, width / 2, height / 2, width / 2);
    g.addColorStop(0, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
  } else {
    ctx.fillStyle = colour;
  }
  ctx.fillRect(0, 0, width, height);
  textures.addCanvas(key, canvas);
}

/** An atlas texture of `count` frames named "0", "1", ... side by side. */
export function makeStrip(game: EngineGame, key: string, count: number, size = 20): void {
  makeTexture(game, key, count * size, size, '#88ccff');
  const texture = game.scene.textures.get(key);
  for (let i = 0; i < count; i++) texture.add(String(i), 0, i * size, 0, size, size);
}

/** A second of quiet tone in the audio cache under `key`. */
export function makeAudio(game: EngineGame, key: string, seconds = 1): void {
  const manager = game.scene.sound as Phaser.Sound.WebAudioSoundManager;
  const ctx = manager.context;
  const buffer = ctx.createBuffer(1, Math.floor(ctx.sampleRate * seconds), ctx.sampleRate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < data.length; i++) data[i] = 0.01 * Math.sin(i / 20);
  if (game.scene.cache.audio.exists(key)) game.scene.cache.audio.remove(key);
  game.scene.cache.audio.add(key, buffer);
}
