// Four characters of 22 bones and 20 region slots each, animated by our skeleton player, against the
// bare reference: the same 80 regions drawn as plain Phaser images in the same game, standing still.
// Every figure is a whole pass of FRAMES frames (the browser's clock is coarse), each ended with a GPU
// finish, so the ratio compares the work of a frame, not the machine's mood.
// biome-ignore-all lint/suspicious/noExplicitAny: builds raw skeleton data and reads the engine's own objects.
import { skeletonCache } from 'engine/skeleton/skeletonCache';
import Phaser from 'phaser';

const FRAMES = 600;
const limbs: [string, string, number, number, number][] = [
  ['hip', 'root', 0, 40, 90],
  ['spine1', 'hip', 10, 0, 0],
  ['spine2', 'spine1', 10, 0, 0],
  ['chest', 'spine2', 10, 0, 0],
  ['neck', 'chest', 12, 0, 0],
  ['head', 'neck', 6, 0, 0],
  ['jaw', 'head', 2, -4, -30],
  ['shoulderL', 'chest', 8, 6, 100],
  ['armL', 'shoulderL', 6, 0, 60],
  ['forearmL', 'armL', 14, 0, 20],
  ['handL', 'forearmL', 12, 0, 0],
  ['shoulderR', 'chest', 8, -6, -100],
  ['armR', 'shoulderR', 6, 0, -60],
  ['forearmR', 'armR', 14, 0, -20],
  ['handR', 'forearmR', 12, 0, 0],
  ['thighL', 'hip', 0, 6, 170],
  ['shinL', 'thighL', 18, 0, 10],
  ['footL', 'shinL', 18, 0, 80],
  ['thighR', 'hip', 0, -6, -170],
  ['shinR', 'thighR', 18, 0, -10],
  ['footR', 'shinR', 18, 0, -80],
];
const bones = [
  { name: 'root' },
  ...limbs.map(([name, parent, x, y, rotation]) => ({ name, parent, x, y, rotation, length: 10 })),
];
const drawn = bones.slice(1, 21).map((b) => b.name);
const slots = drawn.map((name) => ({ name, bone: name, attachment: name }));
const attachments: Record<string, any> = {};
for (const name of drawn) attachments[name] = { [name]: { x: 5, width: 14, height: 10, rotation: 5 } };
const rot = (values: number[], curve?: number[]) =>
  values.map((value, i) => ({ time: i * 0.5, value, ...(curve && i < values.length - 1 ? { curve } : {}) }));
const idle: any = {
  bones: {},
  slots: { head: { rgba: [{ color: 'ffffffff' }, { time: 1, color: 'ffe0e0ff' }, { time: 2, color: 'ffffffff' }] } },
};
for (const name of drawn.slice(1)) idle.bones[name] = { rotate: rot([0, 8, -6, 4, 0], [0.1, 2, 0.4, 8]) };
idle.bones.hip = { translate: [{ time: 0 }, { time: 1, y: 2 }, { time: 2 }] };
const pose: any = { bones: {} };
for (const name of drawn) {
  pose.bones[name] = { rotate: rot([0, 20, 0]), scale: [{ x: 1, y: 1 }, { time: 0.5, x: 1.1, y: 0.95 }, { time: 1 }] };
}
const json = {
  skeleton: { spine: '4.2.0' },
  bones,
  slots,
  skins: [{ name: 'default', attachments }],
  animations: { idle_blink: idle, pose_2: pose },
};
const sheet = document.createElement('canvas');
sheet.width = 128;
sheet.height = 128;
const ctx = sheet.getContext('2d')!;
let atlas = 'page.png\nsize: 128, 128\n';
const regions: { x: number; y: number }[] = [];
drawn.forEach((name, i) => {
  const x = (i % 8) * 16;
  const y = Math.floor(i / 8) * 16;
  ctx.fillStyle = `hsl(${i * 17}, 70%, 55%)`;
  ctx.fillRect(x, y, 14, 10);
  atlas += `${name}\n  bounds: ${x}, ${y}, 14, 10\n`;
  regions.push({ x, y });
});

new Phaser.Game({
  type: Phaser.WEBGL,
  width: 1024,
  height: 600,
  backgroundColor: '#203040',
  parent: document.body,
  banner: false,
  scene: {
    create(this: Phaser.Scene) {
      const game = this.sys.game;
      skeletonCache(game).addFromText('bench', json as any, atlas, [sheet]);
      const chars = [0, 1, 2, 3].map((i) => {
        const o = skeletonCache(game)
          .make(this, 'bench', 160 + i * 230, 420)
          .setScale(2.5);
        o.autoUpdate = false;
        o.animationState.defaultMix = 0.2;
        o.setAnimation(0, 'idle_blink', true);
        this.add.existing(o);
        return o;
      });
      // The reference: the same regions of the same sheet, as images where the setup pose puts them.
      this.textures.addCanvas('sheet', sheet);
      const texture = this.textures.get('sheet');
      drawn.forEach((name, i) => {
        texture.add(name, 0, regions[i]!.x, regions[i]!.y, 14, 10);
      });
      const bare = this.add.container(0, 0);
      chars.forEach((o, c) => {
        o.updatePose(0);
        for (const name of drawn) {
          const bone = o.skeleton.findBone(name)!;
          bare.add(
            this.add.image(160 + c * 230 + bone.worldX * 2.5, 420 - bone.worldY * 2.5, 'sheet', name).setScale(2.5),
          );
        }
      });
      const gl = (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
      let now = performance.now();
      game.loop.sleep();
      const step = () => {
        now += 1000 / 60;
        game.step(now, 1000 / 60);
        gl.finish();
      };
      const update = (f: number) => {
        // Every 150 frames each character reacts: a one-shot pose mixed in, then idling again.
        if (f % 150 === 0) {
          for (const o of chars) {
            o.setAnimation(0, 'pose_2', false);
            o.addAnimation(0, 'idle_blink', true);
          }
        }
        for (const o of chars) o.updatePose(1000 / 60);
      };
      const timed = (body: (f: number) => void) => {
        const t = performance.now();
        for (let f = 0; f < FRAMES; f++) body(f);
        return (performance.now() - t) / FRAMES;
      };
      const show = (ours: boolean) => {
        for (const o of chars) o.setVisible(ours);
        bare.setVisible(!ours);
      };
      show(true);
      for (let f = 0; f < 200; f++) {
        update(f);
        step();
      }
      // Alternate the two, so that a slow spell of the machine falls on both.
      const ours: number[] = [];
      const reference: number[] = [];
      for (let round = 0; round < 3; round++) {
        show(true);
        ours.push(
          timed((f) => {
            update(f);
            step();
          }),
        );
        show(false);
        reference.push(timed(() => step()));
      }
      const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
      (window as any).benchResult = { ours: median(ours), bare: median(reference), quads: chars.length * drawn.length };
    },
  },
});
