// Our particle effects against the bare engine's emitter, in one game: what a burst of 30 costs (from
// a fresh emitter, and again from one whose burst has played out) and what a frame with 180 particles
// alive costs, each frame ended with a GPU finish. The bare emitters draw the same pictures, as many,
// as long-lived and as large.
// biome-ignore-all lint/suspicious/noExplicitAny: reads the page's particle table.
import EngineGame from 'engine/engineGame';
import type Phaser from 'phaser';

const BURSTS = 9;
const FRAMES = 60;
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;

function dot(game: EngineGame, key: string, colour: string): void {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const g = canvas.getContext('2d')!;
  const fill = g.createRadialGradient(32, 32, 0, 32, 32, 32);
  fill.addColorStop(0, colour);
  fill.addColorStop(1, 'rgba(0,0,0,0)');
  g.fillStyle = fill;
  g.fillRect(0, 0, 64, 64);
  game.scene.textures.addCanvas(key, canvas);
}

async function main(): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = '/assets/sharedSettings/particleFX.js';
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('no particle table'));
    document.head.appendChild(script);
  });
  const game = await new Promise<EngineGame>((resolve) => {
    const made = new EngineGame({ width: 1024, height: 600, parent: document.body, onCreate: () => resolve(made) });
  });
  const phaser = game.phaser;
  phaser.loop.sleep();
  let now = performance.now();
  const gl = (phaser.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
  const step = () => {
    now += 1000 / 60;
    phaser.step(now, 1000 / 60);
    gl.finish();
  };
  const frames = (count: number) => {
    const t = performance.now();
    for (let f = 0; f < count; f++) step();
    return (performance.now() - t) / count;
  };
  const timedOnce = (body: () => void) => {
    const t = performance.now();
    body();
    return performance.now() - t;
  };
  dot(game, 'particle_1', '#ffd84a');
  dot(game, 'particle_2', '#ff8a3d');
  dot(game, 'particle_3', '#fff6c8');
  const fx = (window as any).PARTICLES.positiveFX;
  game.particles.addData('bench', fx);
  const scene = game.scene;
  const bareConfig = {
    lifespan: fx.lifespan,
    texture: 'particle_1',
    frame: undefined,
    speed: { min: -180, max: 180 },
    rotate: { min: -180, max: 180 },
    scale: { start: 0.4, end: 0 },
    alpha: { start: 1, end: 0 },
    blendMode: 'ADD',
    emitting: false,
  } as Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;
  const bareEmitter = () => scene.add.particles(0, 0, 'particle_1', bareConfig);

  const oursFresh: number[] = [];
  const oursReused: number[] = [];
  const bareFresh: number[] = [];
  const bareReused: number[] = [];
  // A burst of each first, so that neither pays for the first use of its code.
  game.particles.createEmitter().burst('bench', 100, 100, { total: 30 });
  bareEmitter().explode(30, 100, 100);
  frames(80);
  // The browser's clock is coarse (0.1 ms): each figure is a batch of ten bursts, divided by ten.
  for (let i = 0; i < BURSTS; i++) {
    let ours: any[] = [];
    let bare: any[] = [];
    oursFresh.push(
      timedOnce(() => {
        ours = Array.from({ length: 10 }, () => game.particles.createEmitter());
        for (const e of ours) e.burst('bench', 300, 300, { total: 30 });
      }) / 10,
    );
    bareFresh.push(
      timedOnce(() => {
        bare = Array.from({ length: 10 }, () => bareEmitter());
        for (const e of bare) e.explode(30, 300, 300);
      }) / 10,
    );
    frames(80);
    oursReused.push(
      timedOnce(() => {
        for (const e of ours) e.burst('bench', 300, 300, { total: 30 });
      }) / 10,
    );
    bareReused.push(
      timedOnce(() => {
        for (const e of bare) e.explode(30, 300, 300);
      }) / 10,
    );
    frames(80);
    for (const e of [...ours, ...bare]) e.destroy();
  }

  // Frames with 180 alive: six bursts of 30, ours and then the bare ones, in turn.
  const oursFrames: number[] = [];
  const bareFrames: number[] = [];
  const ourSix = Array.from({ length: 6 }, () => game.particles.createEmitter());
  const bareSix = Array.from({ length: 6 }, () => bareEmitter());
  for (let round = 0; round < 3; round++) {
    ourSix.forEach((e, i) => {
      e.burst('bench', 150 + i * 140, 300, { total: 30 });
    });
    oursFrames.push(frames(FRAMES));
    frames(30);
    bareSix.forEach((e, i) => {
      e.explode(30, 150 + i * 140, 300);
    });
    bareFrames.push(frames(FRAMES));
    frames(30);
  }
  (window as any).benchResult = {
    fresh: [median(oursFresh), median(bareFresh)],
    reused: [median(oursReused), median(bareReused)],
    frame: [median(oursFrames), median(bareFrames)],
  };
}

main().catch((e) => {
  throw e;
});
