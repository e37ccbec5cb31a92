import type EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';

type Box = { left: number; right: number; top: number; bottom: number };

/** What a press at a stage point reaches first, by the engine's own hit test and order. */
export function topAt(engine: EngineGame, x: number, y: number): unknown {
  const plugin = engine.scene.input as unknown as {
    hitTestPointer(pointer: object): unknown[];
    sortGameObjects(list: unknown[], pointer: object): unknown[];
  };
  const pointer = { x, y, worldX: x, worldY: y, camera: null };
  return plugin.sortGameObjects(plugin.hitTestPointer(pointer), pointer)[0];
}

/**
 * A stage point on a sprite where a press reaches it (masks and low pieces of the scene take the
 * press on their drawn part), nearest its centre; null when no point is. Placement is random, so a
 * sprite's centre may lie under a mask. `where` narrows the points tried.
 */
export function reachable(
  engine: EngineGame,
  sprite: Phaser.GameObjects.GameObject,
  where: (x: number, y: number) => boolean = () => true,
): [number, number] | null {
  const b = (sprite as unknown as { getBounds(): Box }).getBounds();
  const cx = (b.left + b.right) / 2;
  const cy = (b.top + b.bottom) / 2;
  const points: [number, number][] = [];
  for (let i = 1; i < 10; i++) {
    for (let j = 1; j < 10; j++)
      points.push([b.left + ((b.right - b.left) * i) / 10, b.top + ((b.bottom - b.top) * j) / 10]);
  }
  points.sort((p, q) => Math.hypot(p[0] - cx, p[1] - cy) - Math.hypot(q[0] - cx, q[1] - cy));
  return points.find(([x, y]) => where(x, y) && topAt(engine, x, y) === sprite) ?? null;
}
