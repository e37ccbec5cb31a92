// Particle effects and the screen wipe, read before the engine starts.
//
// PARTICLES: effect name -> emitter definition.
//   lifespan   ms a particle lives
//   blendMode  "ADD" draws additively; absent means normal drawing
//   image      picture keys (shared content), one picked per particle
//   rotation   { value: start angle range (degrees), delta: turn per frame (number or range) }; value may be absent
//   vx, vy     { value: speed range per frame, control: curve } ; the curve scales the speed over the life
//   alpha      { value: start alpha, control: curve }
//   scale      { value: start scale range, delta: growth per frame, control: curve shaping the growth }
//   delay      ms each particle waits, unseen, before it shows
//   radius     px of the circle the particles start in (absent: the point itself)
//   A range is { min, max }; a curve is a list of { x: share of the life 0..1, y: factor }.
//
// TRANSITION: the wipe. path[0] and path[70..74] are the frame (pixels, unscaled), larger than the screen
// and running the opposite way to the outline; path[1..69] is the hole's outline around its own centre
// (a magnifying glass), drawn at 512 + x * scale, 300 + y * scale. At maxScale the lens alone covers the
// whole screen; at minScale (or 0.1 and below) the screen is all colour.

window.PARTICLES = {
  burstParticle: {
    lifespan: 600,
    blendMode: 'ADD',
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { delta: 1 },
    vx: { value: { min: -3, max: 3 } },
    vy: { value: { min: -3, max: 3 } },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.05, max: 0.1 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
  },
  bigBurst: {
    lifespan: 3000,
    blendMode: 'ADD',
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { delta: 1 },
    vx: { value: { min: -5, max: 5 } },
    vy: { value: { min: -5, max: 5 } },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 1, max: 2 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    radius: 150,
  },
  star1: {
    lifespan: 600,
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    delay: 200,
    blendMode: 'ADD',
  },
  star2: {
    lifespan: 600,
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    delay: 400,
    blendMode: 'ADD',
  },
  star3: {
    lifespan: 600,
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -8, max: 8 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    delay: 600,
    blendMode: 'ADD',
  },
  positiveFX: {
    lifespan: 1200,
    image: ['particle_1', 'particle_2', 'particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -3, max: 3 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -3, max: 3 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    radius: 30,
    blendMode: 'ADD',
  },
  negativeFX: {
    lifespan: 900,
    image: ['negative'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -3, max: 3 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -3, max: 3 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 1,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.01, max: 0.05 },
      delta: 0.002,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    radius: 30,
  },
  hintFX: {
    lifespan: 1000,
    image: ['hint_particle_1', 'hint_particle_2', 'hint_particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -2, max: 2 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -2, max: 2 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 0.8,
      control: [
        { x: 0, y: 0 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.001,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    radius: 40,
    delay: 500,
    blendMode: 'ADD',
  },
  hintLineFX: {
    lifespan: 1000,
    image: ['hint_particle_1', 'hint_particle_2', 'hint_particle_3'],
    rotation: { value: { min: -180, max: 180 }, delta: { min: -5, max: 5 } },
    vx: {
      value: { min: -1, max: 1 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    vy: {
      value: { min: -1, max: 1 },
      control: [
        { x: 0, y: 1 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0 },
      ],
    },
    alpha: {
      value: 0.8,
      control: [
        { x: 0, y: 0.75 },
        { x: 0.5, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    scale: {
      value: { min: 0.3, max: 0.5 },
      delta: 0.001,
      control: [
        { x: 0, y: 0.25 },
        { x: 0.6, y: 1 },
        { x: 1, y: 0 },
      ],
    },
    radius: 0,
    blendMode: 'ADD',
  },
};

// The outline repeats its first point at path[69], and path[70] returns to path[0], so the way in
// and the way out run along one line and leave no gap between frame and hole. The lens has radius
// 75; at maxScale 10 that is 750, beyond the 593 from (512, 300) to the corner of a 1024 x 600
// screen, which needs a scale of about 7.9. The handle, path[34..37], reaches 106 units down, so
// it would cross the frame's lower edge at a scale near 14. Keep maxScale between those two.
window.TRANSITION = {
  color: '0xfe2d2a',
  minScale: 0,
  maxScale: 10,
  path: [
    { x: -1600, y: -1200 },
    { x: -55.460328, y: -50.489128 },
    { x: -50.489128, y: -55.460328 },
    { x: -45.07429, y: -59.944211 },
    { x: -39.263394, y: -63.901376 },
    { x: -33.107499, y: -67.297054 },
    { x: -26.660696, y: -70.101407 },
    { x: -19.979631, y: -72.289794 },
    { x: -13.123009, y: -73.842986 },
    { x: -6.151078, y: -74.747336 },
    { x: 0.874901, y: -74.994897 },
    { x: 7.893193, y: -74.583494 },
    { x: 14.842128, y: -73.516741 },
    { x: 21.66065, y: -71.804013 },
    { x: 28.288843, y: -69.460358 },
    { x: 34.668469, y: -66.50637 },
    { x: 40.74347, y: -62.968005 },
    { x: 46.460467, y: -58.876353 },
    { x: 51.769226, y: -54.267368 },
    { x: 56.6231, y: -49.181547 },
    { x: 60.979439, y: -43.663578 },
    { x: 64.799965, y: -37.761946 },
    { x: 68.051107, y: -31.528509 },
    { x: 70.704299, y: -25.018037 },
    { x: 72.736227, y: -18.287737 },
    { x: 74.129037, y: -11.396747 },
    { x: 74.870492, y: -4.405615 },
    { x: 74.954075, y: 2.624227 },
    { x: 74.379054, y: 9.631011 },
    { x: 73.150479, y: 16.553169 },
    { x: 71.279147, y: 23.329878 },
    { x: 68.7815, y: 29.901592 },
    { x: 65.679485, y: 36.210568 },
    { x: 62.000359, y: 42.201369 },
    { x: 104.651804, y: 82.024387 },
    { x: 106.066017, y: 91.923882 },
    { x: 91.923882, y: 106.066017 },
    { x: 82.024387, y: 104.651804 },
    { x: 42.201369, y: 62.000359 },
    { x: 36.210568, y: 65.679485 },
    { x: 29.901592, y: 68.7815 },
    { x: 23.329878, y: 71.279147 },
    { x: 16.553169, y: 73.150479 },
    { x: 9.631011, y: 74.379054 },
    { x: 2.624227, y: 74.954075 },
    { x: -4.405615, y: 74.870492 },
    { x: -11.396747, y: 74.129037 },
    { x: -18.287737, y: 72.736227 },
    { x: -25.018037, y: 70.704299 },
    { x: -31.528509, y: 68.051107 },
    { x: -37.761946, y: 64.799965 },
    { x: -43.663578, y: 60.979439 },
    { x: -49.181547, y: 56.6231 },
    { x: -54.267368, y: 51.769226 },
    { x: -58.876353, y: 46.460467 },
    { x: -62.968005, y: 40.74347 },
    { x: -66.50637, y: 34.668469 },
    { x: -69.460358, y: 28.288843 },
    { x: -71.804013, y: 21.66065 },
    { x: -73.516741, y: 14.842128 },
    { x: -74.583494, y: 7.893193 },
    { x: -74.994897, y: 0.874901 },
    { x: -74.747336, y: -6.151078 },
    { x: -73.842986, y: -13.123009 },
    { x: -72.289794, y: -19.979631 },
    { x: -70.101407, y: -26.660696 },
    { x: -67.297054, y: -33.107499 },
    { x: -63.901376, y: -39.263394 },
    { x: -59.944211, y: -45.07429 },
    { x: -55.460328, y: -50.489128 },
    { x: -1600, y: -1200 },
    { x: -1600, y: 1800 },
    { x: 2624, y: 1800 },
    { x: 2624, y: -1200 },
    { x: -1600, y: -1200 },
  ],
};
