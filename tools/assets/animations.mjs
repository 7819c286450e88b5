// The app's animations, drawn as small looping Lottie files: simple shapes in the theme's green and
// accent. `buildAnimations` writes one JSON file per role into app/shared/animations.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  animation,
  arcValue,
  circle,
  ease,
  ellipse,
  fill,
  group,
  keys,
  layer,
  path as shapePath,
  palette as P,
  rect,
  stroke,
  trim,
} from './lottie-kit.mjs';

// ---------------------------------------------------------------------------------------------------------
// Helpers for repeated motifs

/** A value that stays at `rest`, moves to `peak` and back, starting at `delay`, in a loop of `frames`. */
function pulse(rest, peak, delay, duration, frames, easing = ease.inOut) {
  const rows = [[0, rest]];
  if (delay > 0) rows.push([delay, rest]);
  rows.push([delay + duration / 2, peak], [delay + duration, rest]);
  if (delay + duration < frames) rows.push([frames, rest]);
  return keys(rows, easing);
}

function arrowHead(center, radius, angle, size) {
  const rad = (angle * Math.PI) / 180;
  const tip = [center[0] + radius * Math.sin(rad), center[1] - radius * Math.cos(rad)];
  const along = [Math.cos(rad), Math.sin(rad)];
  const out = [Math.sin(rad), -Math.cos(rad)];
  return shapePath(
    [
      [tip[0] + along[0] * size, tip[1] + along[1] * size],
      [tip[0] + out[0] * size * 0.9, tip[1] + out[1] * size * 0.9],
      [tip[0] - out[0] * size * 0.9, tip[1] - out[1] * size * 0.9],
    ],
    { closed: true },
  );
}

// ---------------------------------------------------------------------------------------------------------
// The files

const loading = animation('loading', { width: 200, height: 200, frames: 60 }, (t) => [
  layer(
    'dot',
    [group('dot', [circle(11), fill(P.secondary)])],
    {
      position: [100, 100],
      scale: keys([
        [0, [80, 80]],
        [30, [115, 115]],
        [60, [80, 80]],
      ]),
    },
    t,
  ),
  // The arc's ends chase each other while it turns; the turn makes up for the distance they travel, so the
  // last frame meets the first.
  layer(
    'arc',
    [
      group('arc', [
        circle(46),
        trim(
          keys([
            [0, 0],
            [30, 0],
            [60, 70],
          ]),
          keys([
            [0, 5],
            [30, 75],
            [60, 75],
          ]),
        ),
        stroke(P.primary, 12),
      ]),
    ],
    {
      position: [100, 100],
      rotation: keys(
        [
          [0, 0],
          [60, 468],
        ],
        ease.linear,
      ),
    },
    t,
  ),
  layer('track', [group('track', [circle(46), stroke(P.primaryLight, 12)])], { position: [100, 100] }, t),
  layer(
    'disc',
    [group('disc', [circle(72), fill(P.white)]), group('shade', [circle(75), fill(P.title, 6)])],
    { position: [100, 100] },
    t,
  ),
]);

const loadingModal = animation('loadingModal', { width: 200, height: 200, frames: 48 }, (t) => {
  const layers = [];
  [P.primary, P.secondary, P.primary].forEach((color, index) => {
    const x = 60 + index * 40;
    const delay = index * 8;
    layers.push(
      layer(
        'dot',
        [group('dot', [circle(13), fill(color)])],
        {
          position: keys([
            ...(delay > 0 ? [[0, [x, 112], 'hold']] : []),
            [delay, [x, 112], ease.out],
            [delay + 12, [x, 74], ease.in],
            [delay + 24, [x, 112], 'hold'],
            [48, [x, 112]],
          ]),
        },
        t,
      ),
    );
  });
  [0, 1, 2].forEach((index) => {
    const x = 60 + index * 40;
    layers.push(
      layer(
        'shadow',
        [group('shadow', [ellipse([28, 7]), fill(P.title, 12)])],
        {
          position: [x, 130],
          scale: pulse([100, 100], [55, 55], index * 8, 24, 48),
        },
        t,
      ),
    );
  });
  return layers;
});

const loadingButton = animation('loadingButton', { width: 120, height: 40, frames: 36 }, (t) =>
  [44, 60, 76].map((x, index) =>
    layer(
      'dot',
      [group('dot', [circle(5.5), fill(P.white)])],
      {
        position: [x, 20],
        scale: pulse([70, 70], [115, 115], index * 6, 18, 36),
        opacity: pulse(45, 100, index * 6, 18, 36),
      },
      t,
    ),
  ),
);

const empty = animation('empty', { width: 200, height: 200, frames: 90 }, (t) => [
  layer(
    'magnifier',
    [
      group('handle', [
        shapePath([
          [12, 12],
          [27, 27],
        ]),
        stroke(P.title, 8),
      ]),
      group('ring', [circle(17), stroke(P.title, 7)]),
      group('glass', [circle(17), fill(P.white, 80)]),
    ],
    {
      position: keys([
        [0, [76, 68]],
        [45, [124, 60]],
        [90, [76, 68]],
      ]),
      rotation: keys([
        [0, -10],
        [45, 10],
        [90, -10],
      ]),
    },
    t,
  ),
  ...[
    [48, 56, 0],
    [156, 80, 30],
    [140, 38, 60],
  ].map(([x, y, delay]) =>
    layer(
      'sparkle',
      [
        group('sparkle', [
          shapePath([
            [0, -7],
            [0, 7],
          ]),
          shapePath([
            [-7, 0],
            [7, 0],
          ]),
          stroke(P.secondary, 3),
        ]),
      ],
      {
        position: [x, y],
        scale: pulse([30, 30], [100, 100], delay, 30, 90),
        opacity: pulse(0, 100, delay, 30, 90),
      },
      t,
    ),
  ),
  layer(
    'box',
    [
      group('label', [rect([34, 12], [100, 140], 3), fill(P.white, 85)]),
      group('front', [rect([96, 52], [100, 144], 6), fill(P.secondary)]),
      group('left flap', [
        shapePath(
          [
            [60, 106],
            [52, 120],
            [28, 110],
            [38, 96],
          ],
          { closed: true },
        ),
        fill('#ff8a78'),
      ]),
      group('right flap', [
        shapePath(
          [
            [140, 106],
            [148, 120],
            [172, 110],
            [162, 96],
          ],
          { closed: true },
        ),
        fill('#ff8a78'),
      ]),
      group('inside', [
        shapePath(
          [
            [60, 106],
            [140, 106],
            [148, 120],
            [52, 120],
          ],
          { closed: true },
        ),
        fill(P.secondaryDark),
      ]),
      group('shadow', [ellipse([130, 12], [100, 172]), fill(P.title, 8)]),
    ],
    {},
    t,
  ),
]);

const pulldown = animation('pulldown', { width: 200, height: 120, frames: 40 }, (t) => {
  const bob = keys([
    [0, [100, 56]],
    [20, [100, 62]],
    [40, [100, 56]],
  ]);
  const chevron = (y) =>
    group('chevron', [
      shapePath([
        [-14, y - 7],
        [0, y + 7],
        [14, y - 7],
      ]),
      stroke(P.white, 6),
    ]);
  return [
    layer('upper', [chevron(-9)], { position: bob, opacity: pulse(35, 100, 0, 20, 40) }, t),
    layer('lower', [chevron(9)], { position: bob, opacity: pulse(35, 100, 10, 20, 40) }, t),
    layer(
      'ring',
      [group('ring', [circle(34), stroke(P.white, 3, { opacity: 45 })])],
      { position: [100, 60] },
      t,
    ),
  ];
});

const travel = animation('travel', { width: 300, height: 300, frames: 60 }, (t) => {
  const wheel = (x) =>
    layer(
      'wheel',
      [
        group('hub', [circle(3.5), fill(P.title)]),
        group('spokes', [rect([3, 17], [0, 0], 1.5), rect([17, 3], [0, 0], 1.5), fill(P.title)]),
        group('rim', [circle(9), fill(P.line)]),
        group('tyre', [circle(17), fill(P.title)]),
      ],
      {
        position: [x, 228],
        rotation: keys(
          [
            [0, 0],
            [60, 720],
          ],
          ease.linear,
        ),
      },
      t,
    );
  const bob = keys([
    [0, [0, 0]],
    [15, [0, -3]],
    [30, [0, 0]],
    [45, [0, -3]],
    [60, [0, 0]],
  ]);
  const cloud = (x, y, drift) =>
    layer(
      'cloud',
      [
        group('cloud', [
          circle(16, [-18, 4]),
          circle(22, [4, -4]),
          circle(14, [24, 6]),
          rect([70, 18], [3, 12], 9),
          fill(P.white, 80),
        ]),
      ],
      {
        position: keys([
          [0, [x, y]],
          [30, [x + drift, y]],
          [60, [x, y]],
        ]),
      },
      t,
    );
  const dashes = [0, 1, 2, 3, 4, 5, 6].map((index) => rect([30, 5], [15 + index * 75, 0], 2.5));
  return [
    wheel(98),
    wheel(204),
    layer(
      'bus',
      [
        group('light', [rect([7, 10], [241, 200], 3), fill('#fff3b0')]),
        group('tail light', [rect([6, 12], [58, 196], 3), fill(P.secondary)]),
        group('stripe', [rect([190, 8], [150, 206]), fill(P.secondary)]),
        group('windows', [
          rect([28, 28], [84, 166], 6),
          rect([28, 28], [118, 166], 6),
          rect([28, 28], [152, 166], 6),
          fill(P.primaryLight),
        ]),
        group('door', [rect([20, 62], [186, 190], 4), fill(P.primaryLight)]),
        group('door frame', [rect([24, 66], [186, 190], 5), fill(P.line)]),
        group('windscreen', [
          shapePath(
            [
              [206, 152],
              [228, 152],
              [239, 186],
              [206, 186],
            ],
            { closed: true },
          ),
          fill(P.primaryLight),
        ]),
        group('body', [rect([190, 92], [150, 180], 18), fill(P.white)]),
      ],
      { position: bob },
      t,
    ),
    ...[150, 170, 190].map((y, index) =>
      layer(
        'speed',
        [
          group('speed', [
            shapePath([
              [24, y],
              [44, y],
            ]),
            stroke(P.white, 4, { opacity: 70 }),
          ]),
        ],
        {
          position: keys([
            [0, [index * 4, 0]],
            [15, [index * 4 - 10, 0]],
            [30, [index * 4, 0]],
            [45, [index * 4 - 10, 0]],
            [60, [index * 4, 0]],
          ]),
        },
        t,
      ),
    ),
    layer(
      'lanes',
      [group('lanes', [...dashes, fill(P.white, 70)])],
      {
        position: keys(
          [
            [0, [0, 248]],
            [60, [-150, 248]],
          ],
          ease.linear,
        ),
      },
      t,
    ),
    layer('road', [group('road', [rect([300, 40], [150, 248]), fill(P.primaryDark)])], {}, t),
    cloud(84, 72, -12),
    cloud(226, 104, 10),
  ];
});

const delivery = animation('delivery', { width: 300, height: 300, frames: 90 }, (t) => {
  const bob = keys([
    [0, [0, 0]],
    [45, [0, -12]],
    [90, [0, 0]],
  ]);
  const speedLine = (y, delay) =>
    layer(
      'wind',
      [
        group('wind', [
          shapePath([
            [84, y],
            [30, y],
          ]),
          trim(
            keys([
              [0, 0],
              [delay + 8, 0],
              [delay + 24, 100],
              [90, 100],
            ]),
            keys([...(delay > 0 ? [[0, 0]] : []), [delay, 0], [delay + 16, 100], [90, 100]]),
          ),
          stroke(P.white, 5, { opacity: 80 }),
        ]),
      ],
      {},
      t,
    );
  return [
    layer(
      'pin',
      [
        group('pin dot', [circle(7, [0, -30]), fill(P.white)]),
        group('pin', [
          shapePath(
            {
              c: true,
              v: [
                [0, 0],
                [-18, -30],
                [18, -30],
              ],
              i: [
                [0, 0],
                [-4, 12],
                [0, -24],
              ],
              o: [
                [0, 0],
                [0, -24],
                [4, 12],
              ],
            },
            {},
          ),
          fill(P.secondary),
        ]),
      ],
      {
        position: keys([
          [0, [222, 92]],
          [45, [222, 80]],
          [90, [222, 92]],
        ]),
        scale: keys([
          [0, [100, 100]],
          [45, [108, 108]],
          [90, [100, 100]],
        ]),
      },
      t,
    ),
    layer(
      'box',
      [
        group('label', [
          shapePath(
            [
              [112, 186],
              [140, 198],
              [140, 222],
              [112, 210],
            ],
            { closed: true },
          ),
          fill(P.secondary),
        ]),
        group('tape', [
          shapePath(
            [
              [122, 112],
              [178, 136],
              [178, 156],
              [166, 161],
              [166, 142],
              [110, 118],
            ],
            { closed: true },
          ),
          fill(P.secondary),
        ]),
        group('top', [
          shapePath(
            [
              [150, 100],
              [210, 126],
              [150, 152],
              [90, 126],
            ],
            { closed: true },
          ),
          fill(P.white),
        ]),
        group('left', [
          shapePath(
            [
              [90, 126],
              [150, 152],
              [150, 222],
              [90, 196],
            ],
            { closed: true },
          ),
          fill('#f3f3f7'),
        ]),
        group('right', [
          shapePath(
            [
              [150, 152],
              [210, 126],
              [210, 196],
              [150, 222],
            ],
            { closed: true },
          ),
          fill(P.line),
        ]),
      ],
      { position: bob },
      t,
    ),
    speedLine(150, 0),
    speedLine(172, 14),
    speedLine(194, 28),
    layer(
      'shadow',
      [group('shadow', [ellipse([130, 16]), fill(P.title, 15)])],
      {
        position: [150, 248],
        scale: keys([
          [0, [100, 100]],
          [45, [80, 80]],
          [90, [100, 100]],
        ]),
      },
      t,
    ),
  ];
});

const verification = animation('verification', { width: 200, height: 200, frames: 90 }, (t) => {
  const pop = keys([
    [0, [0, 0]],
    [10, [112, 112], ease.out],
    [15, [100, 100]],
    [72, [100, 100]],
    [80, [0, 0]],
    [90, [0, 0]],
  ]);
  const digit = (x, index) => {
    const start = 16 + index * 7;
    return group('digit', [circle(4.5, [x, 0]), fill(P.white)], {
      opacity: keys([
        [0, 0],
        [start, 0],
        [start + 3, 100],
        [90, 100],
      ]),
    });
  };
  return [
    layer(
      'bubble',
      [
        digit(-21, 0),
        digit(-7, 1),
        digit(7, 2),
        digit(21, 3),
        group('tail', [
          shapePath(
            [
              [-26, 12],
              [-34, 28],
              [-12, 18],
            ],
            { closed: true },
          ),
          fill(P.primary),
        ]),
        group('bubble', [rect([74, 40], [0, 0], 14), fill(P.primary)]),
      ],
      { position: [112, 88], anchor: [-30, 22], scale: pop },
      t,
    ),
    layer(
      'check',
      [
        group('mark', [
          shapePath([
            [-8, 0],
            [-2, 6],
            [9, -6],
          ]),
          trim(
            0,
            keys([
              [0, 0],
              [46, 0],
              [56, 100],
              [90, 100],
            ]),
          ),
          stroke(P.white, 4.5),
        ]),
        group('badge', [circle(15), fill(P.primary)]),
      ],
      {
        position: [80, 112],
        opacity: keys([
          [0, 0],
          [42, 0],
          [46, 100],
          [74, 100],
          [80, 0],
          [90, 0],
        ]),
      },
      t,
    ),
    layer(
      'phone',
      [
        group('button', [circle(4, [80, 160]), fill(P.text)]),
        group('speaker', [rect([18, 4], [80, 56], 2), fill(P.text)]),
        group('screen', [rect([56, 92], [80, 108], 6), fill(P.primaryLight)]),
        group('body', [rect([70, 124], [80, 108], 14), fill(P.title)]),
      ],
      {},
      t,
    ),
    layer('shadow', [group('shadow', [ellipse([96, 10], [84, 180]), fill(P.title, 8)])], {}, t),
  ];
});

const payment = animation('payment', { width: 200, height: 200, frames: 60 }, (t) => {
  const coin = (x, start) =>
    layer(
      'coin',
      [
        group('ring', [circle(10), stroke(P.white, 3, { opacity: 80 })]),
        group('coin', [circle(16), fill(P.secondary)]),
      ],
      {
        position: keys([
          ...(start > 0 ? [[0, [x, 24], 'hold']] : []),
          [start, [x, 24], ease.in],
          [start + 22, [x, 120]],
          [60, [x, 120]],
        ]),
        opacity: keys([
          ...(start > 0 ? [[0, 0]] : []),
          [start, 0],
          [start + 5, 100],
          [start + 18, 100],
          [start + 22, 0],
          [60, 0],
        ]),
      },
      t,
    );
  const squash = keys([
    [0, [100, 100]],
    [21, [100, 100]],
    [25, [104, 95]],
    [30, [100, 100]],
    [51, [100, 100]],
    [55, [104, 95]],
    [60, [100, 100]],
  ]);
  const rings = (from, to) =>
    keys(
      [
        [0, from],
        [29, to],
        [30, from],
        [59, to],
        [60, from],
      ],
      ease.linear,
    );
  return [
    layer(
      'wallet',
      [
        group('clasp', [circle(5, [40, -34]), fill(P.white)]),
        group('flap', [rect([46, 28], [42, -34], 10), fill(P.primaryDark)]),
        group('front', [rect([116, 68], [0, -34], 16), fill(P.primary)]),
      ],
      { position: [100, 162], scale: squash },
      t,
    ),
    coin(86, 0),
    coin(112, 30),
    layer('back', [group('back', [rect([106, 72], [100, 116], 16), fill(P.primaryDark)])], {}, t),
    layer(
      'pulse',
      [group('pulse', [circle(rings(48, 90)), stroke(P.primary, 3)])],
      { position: [100, 124], opacity: rings(40, 0) },
      t,
    ),
  ];
});

const done = animation('done', { width: 200, height: 200, frames: 90 }, (t) => {
  const confetti = [0, 60, 120, 180, 240, 300].map((angle, index) => {
    const rad = (angle * Math.PI) / 180;
    const at = (radius) => [Math.sin(rad) * radius, -Math.cos(rad) * radius];
    return group('confetti', [circle(index % 2 ? 4 : 5), fill(index % 2 ? P.primary : P.secondary)], {
      position: keys([
        [0, at(60)],
        [28, at(60)],
        [48, at(88), ease.out],
        [90, at(88)],
      ]),
      opacity: keys([
        [0, 0],
        [28, 0],
        [32, 100],
        [44, 100],
        [50, 0],
        [90, 0],
      ]),
    });
  });
  return [
    layer(
      'check',
      [
        group('check', [
          shapePath([
            [-24, 2],
            [-8, 18],
            [24, -14],
          ]),
          trim(
            0,
            keys([
              [0, 0],
              [10, 0, ease.out],
              [28, 100],
              [90, 100],
            ]),
          ),
          stroke(P.white, 12),
        ]),
      ],
      {
        position: [100, 100],
        opacity: keys([
          [0, 100],
          [76, 100],
          [86, 0],
          [90, 0],
        ]),
      },
      t,
    ),
    layer(
      'disc',
      [group('disc', [circle(58), fill(P.primary)])],
      {
        position: [100, 100],
        scale: keys([
          [0, [100, 100]],
          [28, [100, 100]],
          [34, [107, 107]],
          [42, [100, 100]],
          [90, [100, 100]],
        ]),
      },
      t,
    ),
    layer(
      'burst',
      [
        ...confetti,
        group(
          'ring',
          [
            circle(
              keys([
                [0, 58],
                [26, 58, ease.out],
                [46, 92],
                [90, 92],
              ]),
            ),
            stroke(
              P.primary,
              keys([
                [0, 8],
                [26, 8],
                [46, 1],
                [90, 1],
              ]),
            ),
          ],
          {
            opacity: keys([
              [0, 0],
              [25, 0],
              [26, 80],
              [46, 0],
              [90, 0],
            ]),
          },
        ),
      ],
      { position: [100, 100] },
      t,
    ),
    layer('glow', [group('glow', [circle(72), fill(P.primaryLight)])], { position: [100, 100] }, t),
  ];
});

const update = animation('update', { width: 200, height: 200, frames: 60 }, (t) => [
  layer(
    'arrow',
    [
      group('arrow', [
        shapePath([
          [0, -18],
          [0, 14],
        ]),
        shapePath([
          [-12, 2],
          [0, 14],
          [12, 2],
        ]),
        stroke(P.title, 8),
      ]),
    ],
    {
      position: keys([
        [0, [100, 96]],
        [30, [100, 104]],
        [60, [100, 96]],
      ]),
    },
    t,
  ),
  layer(
    'arrows',
    [
      group('head 1', [arrowHead([0, 0], 50, 150, 11), fill(P.primary)]),
      group('arc 1', [shapePath(arcValue([0, 0], 50, 20, 150)), stroke(P.primary, 10, { cap: 1 })]),
      group('head 2', [arrowHead([0, 0], 50, 330, 11), fill(P.secondary)]),
      group('arc 2', [shapePath(arcValue([0, 0], 50, 200, 330)), stroke(P.secondary, 10, { cap: 1 })]),
    ],
    {
      position: [100, 100],
      rotation: keys(
        [
          [0, 0],
          [60, 360],
        ],
        ease.linear,
      ),
    },
    t,
  ),
  layer('disc', [group('disc', [circle(74), fill(P.primaryLight)])], { position: [100, 100] }, t),
]);

const support = animation('support', { width: 200, height: 200, frames: 90 }, (t) => {
  const typing = [-22, 0, 22].map((x, index) =>
    group('typing', [circle(6, [x, 0]), fill(P.white)], {
      position: [0, 0],
      opacity: keys(
        [0, 30, 60]
          .flatMap((cycle) => [
            [cycle + index * 5, 40],
            [cycle + index * 5 + 7, 100],
            [cycle + index * 5 + 14, 40],
          ])
          .concat([[90, 40]]),
      ),
    }),
  );
  return [
    layer(
      'reply',
      [
        group('lines', [rect([44, 6], [-2, -7], 3), rect([28, 6], [-10, 7], 3), fill(P.white)]),
        group('tail', [
          shapePath(
            [
              [24, 10],
              [36, 30],
              [8, 20],
            ],
            { closed: true },
          ),
          fill(P.secondary),
        ]),
        group('bubble', [rect([76, 46], [0, 0], 16), fill(P.secondary)]),
      ],
      {
        position: [158, 164],
        anchor: [32, 22],
        scale: keys([
          [0, [0, 0]],
          [38, [0, 0]],
          [48, [110, 110], ease.out],
          [53, [100, 100]],
          [80, [100, 100]],
          [87, [0, 0]],
          [90, [0, 0]],
        ]),
      },
      t,
    ),
    layer(
      'question',
      [
        ...typing,
        group('tail', [
          shapePath(
            [
              [-32, 14],
              [-42, 36],
              [-12, 24],
            ],
            { closed: true },
          ),
          fill(P.primary),
        ]),
        group('bubble', [rect([96, 60], [0, 0], 20), fill(P.primary)]),
      ],
      { position: [84, 80] },
      t,
    ),
  ];
});

const cooker = animation('cooker', { width: 200, height: 200, frames: 60 }, (t) => {
  const steam = (x, delay) =>
    layer(
      'steam',
      [
        group('steam', [
          shapePath({
            c: false,
            v: [
              [0, 0],
              [0, -20],
              [0, -40],
            ],
            i: [
              [0, 0],
              [7, 7],
              [-7, 7],
            ],
            o: [
              [-7, -7],
              [-7, -7],
              [0, 0],
            ],
          }),
          stroke(P.text, 4, { opacity: 60 }),
        ]),
      ],
      {
        position: keys(
          [[0, [x, 78]], ...(delay > 0 ? [[delay, [x, 78]]] : []), [58, [x, 58]], [60, [x, 78]]],
          ease.linear,
        ),
        opacity: keys([
          [0, 0],
          ...(delay > 0 ? [[delay, 0]] : []),
          [delay + 14, 100],
          [46, 100],
          [57, 0],
          [60, 0],
        ]),
      },
      t,
    );
  return [
    steam(78, 0),
    steam(100, 8),
    steam(122, 16),
    layer(
      'lid',
      [
        group('knob', [rect([22, 12], [100, 88], 5), fill(P.primaryDark)]),
        group('lid', [rect([108, 12], [100, 98], 6), fill(P.primary)]),
      ],
      {
        position: [100, 104],
        anchor: [100, 104],
        rotation: keys([
          [0, 0],
          [5, -5],
          [10, 4],
          [15, -3],
          [20, 0],
          [60, 0],
        ]),
      },
      t,
    ),
    layer(
      'pot',
      [
        group('rim', [rect([128, 10], [100, 109], 5), fill(P.secondaryDark)]),
        group('handles', [
          rect([20, 10], [32, 122], 5),
          rect([20, 10], [168, 122], 5),
          fill(P.secondaryDark),
        ]),
        group('body', [rect([118, 64], [100, 140], 14), fill(P.secondary)]),
        group('shadow', [ellipse([130, 10], [100, 178]), fill(P.title, 8)]),
      ],
      {},
      t,
    ),
  ];
});

const complete = animation('complete', { width: 200, height: 200, frames: 90 }, (t) => {
  const rows = [72, 104, 136];
  const fade = keys([
    [0, 100],
    [78, 100],
    [86, 0],
    [90, 0],
  ]);
  return [
    ...rows.map((y, index) => {
      const start = 12 + index * 18;
      return layer(
        'tick',
        [
          group('tick', [
            shapePath([
              [-6, 0],
              [-2, 5],
              [7, -6],
            ]),
            trim(
              0,
              keys([
                [0, 0],
                [start + 3, 0],
                [start + 11, 100],
                [90, 100],
              ]),
            ),
            stroke(P.white, 3.5),
          ]),
          group('box', [rect([22, 22], [0, 0], 6), fill(P.primary)], {
            scale: keys([
              [0, [0, 0]],
              [start, [0, 0]],
              [start + 5, [110, 110], ease.out],
              [start + 8, [100, 100]],
              [90, [100, 100]],
            ]),
          }),
        ],
        { position: [70, y], opacity: fade },
        t,
      );
    }),
    layer(
      'board',
      [
        group('clip', [rect([44, 16], [100, 38], 6), fill(P.title)]),
        group('boxes', [...rows.map((y) => rect([22, 22], [70, y], 6)), stroke(P.line, 3)]),
        group('lines', [...rows.map((y) => rect([52, 8], [116, y], 4)), fill(P.background)]),
        group('sheet', [rect([116, 144], [100, 106], 14), fill(P.white)]),
        group('edge', [rect([116, 144], [100, 106], 14), stroke(P.line, 3)]),
        group('shadow', [ellipse([120, 10], [100, 184]), fill(P.title, 8)]),
      ],
      {},
      t,
    ),
  ];
});

export const animations = {
  loading: { file: 'loading.json', data: loading },
  loadingModal: { file: 'loading-modal.json', data: loadingModal },
  loadingButton: { file: 'loading-button.json', data: loadingButton },
  empty: { file: 'empty.json', data: empty },
  pulldown: { file: 'pulldown.json', data: pulldown },
  travel: { file: 'travel.json', data: travel },
  delivery: { file: 'delivery.json', data: delivery },
  verification: { file: 'verification.json', data: verification },
  payment: { file: 'payment.json', data: payment },
  done: { file: 'done.json', data: done },
  update: { file: 'update.json', data: update },
  support: { file: 'support.json', data: support },
  cooker: { file: 'cooker.json', data: cooker },
  complete: { file: 'complete.json', data: complete },
};

export async function buildAnimations({ outDir, log = console.log }) {
  let total = 0;
  for (const { file, data } of Object.values(animations)) {
    const text = JSON.stringify(data);
    total += text.length;
    await writeFile(path.join(outDir, file), text);
  }
  log(`animations: ${Object.keys(animations).length} files, ${(total / 1024).toFixed(1)} KiB`);
}
