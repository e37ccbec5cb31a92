// Runs inside the benchmarked page (added before its own scripts). It times the frames of a Phaser
// game and builds the bare reference: a plain Phaser game in the same page drawing the same quads
// from the same pictures as one flat list, with no game code around it.
(() => {
  const frames = new WeakMap();

  /** Wraps the game loop's step so that each frame's own script time is recorded. */
  function watch(game) {
    if (frames.has(game)) return frames.get(game);
    const record = { times: [], counting: false };
    const step = game.loop.callback;
    game.loop.callback = (time, delta) => {
      if (!record.counting) return step(time, delta);
      const start = performance.now();
      step(time, delta);
      record.times.push(performance.now() - start);
    };
    frames.set(game, record);
    return record;
  }

  /** Frames per second and mean script time per frame of one game over `ms`; the others sleep. */
  function measure(game, others, ms) {
    for (const other of others) other.loop.sleep();
    game.loop.wake();
    game.canvas.style.visibility = 'visible';
    for (const other of others) other.canvas.style.visibility = 'hidden';
    const record = watch(game);
    return new Promise((resolve) => {
      // Let a few frames pass after waking before counting.
      setTimeout(() => {
        record.times = [];
        record.counting = true;
        const start = performance.now();
        setTimeout(() => {
          record.counting = false;
          const seconds = (performance.now() - start) / 1000;
          const times = record.times;
          const js = times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
          resolve({ fps: times.length / seconds, js });
        }, ms);
      }, 300);
    });
  }

  /** Every textured quad the world scene draws, in draw order, with its place on the stage. */
  function snapshot(engine) {
    const scene = engine.scene;
    const camera = scene.cameras.main;
    const quads = [];
    const textures = new Map();
    const keep = (texture) => {
      if (!textures.has(texture.key)) textures.set(texture.key, texture);
    };
    const visit = (object, alpha) => {
      if (!object.visible) return;
      const a = alpha * (object.alpha ?? 1);
      if (a <= 0) return;
      if (object.list && !object.texture) {
        for (const child of object.list) visit(child, a);
        return;
      }
      if (object.regionFrames && object.skeleton) {
        // Our skeleton player: one quad per attached slot, placed at its bone.
        const m = object.getWorldTransformMatrix();
        for (const slot of object.skeleton.drawOrder) {
          const attachment = slot.attachment;
          if (!attachment) continue;
          const frame = object.regionFrames[attachment.region.index];
          if (!frame?.source) continue;
          keep(frame.texture);
          const bone = slot.bone;
          const x = bone.worldX - object.boundsX - object.displayOriginX;
          const y = object.boundsTop - object.displayOriginY - bone.worldY;
          quads.push({
            key: frame.texture.key,
            frame: frame.name,
            x: m.tx + m.a * x + m.c * y,
            y: m.ty + m.b * x + m.d * y,
            rotation: -Math.atan2(bone.c, bone.a) + m.rotation,
            scaleX: m.scaleX,
            scaleY: m.scaleY,
            originX: 0.5,
            originY: 0.5,
            alpha: a,
            tint: 0xffffff,
          });
        }
        return;
      }
      if (!object.texture || !object.frame || !object.willRender?.(camera)) return;
      keep(object.texture);
      const m = object.getWorldTransformMatrix();
      quads.push({
        key: object.texture.key,
        frame: object.frame.name,
        x: m.tx,
        y: m.ty,
        rotation: m.rotation,
        scaleX: m.scaleX,
        scaleY: m.scaleY,
        originX: object.originX ?? 0.5,
        originY: object.originY ?? 0.5,
        alpha: a,
        tint: object.tintTopLeft ?? 0xffffff,
      });
    };
    visit(engine.world, 1);
    return { quads, textures: [...textures.values()] };
  }

  /** A plain Phaser game over the game's canvas drawing the snapshot; it starts asleep. */
  function makeBare(engine) {
    const { quads, textures } = snapshot(engine);
    const Game = engine.phaser.constructor;
    const holder = document.createElement('div');
    const rect = engine.phaser.canvas.getBoundingClientRect();
    holder.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;`;
    document.body.appendChild(holder);
    return new Promise((resolve) => {
      const bare = new Game({
        type: 2,
        width: engine.width,
        height: engine.height,
        parent: holder,
        transparent: true,
        antialias: true,
        banner: false,
        scale: { mode: 3, width: engine.width, height: engine.height },
        scene: {
          key: 'bare',
          create() {
            for (const texture of textures) {
              const source = texture.source[0].image;
              const copy =
                source instanceof HTMLCanvasElement
                  ? this.textures.addCanvas(texture.key, source)
                  : this.textures.addImage(texture.key, source);
              for (const name of Object.keys(texture.frames)) {
                if (name === '__BASE') continue;
                const f = texture.frames[name];
                if (!copy.has(name)) copy.add(name, 0, f.cutX, f.cutY, f.cutWidth, f.cutHeight);
              }
            }
            for (const q of quads) {
              this.add
                .image(q.x, q.y, q.key, q.frame)
                .setOrigin(q.originX, q.originY)
                .setRotation(q.rotation)
                .setScale(q.scaleX, q.scaleY)
                .setAlpha(q.alpha)
                .setTint(q.tint);
            }
            bare.loop.sleep();
            resolve(bare);
          },
        },
      });
      window.__bare = bare;
    });
  }

  /** The snapshot with the files its pictures came from, for the bare page to load on its own. */
  function sceneFiles(engine) {
    const { quads, textures } = snapshot(engine);
    const sources = engine.load._sources;
    const files = [];
    const named = new Set();
    for (const texture of textures) {
      const image = sources.get(`image:${texture.key}`);
      const atlas = sources.get(`atlas:${texture.key}`);
      if (image) files.push({ key: texture.key, url: image });
      else if (atlas) {
        const [url, json] = atlas.split('|');
        files.push({ key: texture.key, url, json });
      } else continue;
      named.add(texture.key);
    }
    return { files, quads: quads.filter((q) => named.has(q.key)) };
  }

  // The first frame of the title, recorded from the page's start.
  const lookForTitle = () => {
    if (window.game?.stateKey === 'TitleView') window.__titleAt = performance.now();
    else requestAnimationFrame(lookForTitle);
  };
  requestAnimationFrame(lookForTitle);

  /** From the next press on the page to the first frame of running play. */
  function timeLevelStart() {
    return new Promise((resolve) => {
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const look = () => {
            if (window.game.engine.state.current.activeGame?.gameRunning) resolve(performance.now() - start);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }

  window.__bench = {
    timeLevelStart,
    sceneFiles,
    measure,
    makeBare,
    snapshot,
    quadCount: (engine) => snapshot(engine).quads.length,
  };
})();
