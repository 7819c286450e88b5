/**
 * Town pictures drawn here rather than taken from anywhere: a sky, a sun, hills and a row of houses,
 * varied by a small number per town so the cards on the home screen tell towns apart.
 */

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const SKIES: [string, string][] = [
  ['#2b6cb0', '#90cdf4'],
  ['#c05621', '#fbd38d'],
  ['#2c7a7b', '#9ae6b4'],
  ['#553c9a', '#d6bcfa'],
  ['#b83280', '#fbb6ce'],
];

export function townPicture(city: string, variant: number): string {
  const [top, bottom] = SKIES[variant % SKIES.length];
  const sunX = 60 + ((variant * 47) % 200);
  const hill = 120 + ((variant * 13) % 30);
  const houses = Array.from({ length: 6 }, (_, i) => {
    const w = 22 + ((variant + i * 7) % 3) * 6;
    const h = 18 + ((variant * 5 + i * 11) % 4) * 7;
    const x = 18 + i * 48;
    return `<rect x="${x}" y="${170 - h}" width="${w}" height="${h}" fill="#f7fafc" stroke="#2d3748" stroke-width="1.5"/><rect x="${x + w / 2 - 3}" y="${162}" width="6" height="8" fill="#2d3748"/>`;
  }).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="320" height="200" fill="url(#sky)"/>',
    `<circle cx="${sunX}" cy="48" r="22" fill="#fefcbf" opacity="0.9"/>`,
    `<path d="M0 ${hill} Q80 ${hill - 40} 160 ${hill} T320 ${hill - 10} V200 H0 Z" fill="#c6a15b"/>`,
    houses,
    '<rect y="170" width="320" height="30" fill="#8b6b3d"/>',
    `<text x="160" y="192" font-family="sans-serif" font-size="16" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(city)}</text>`,
    '</svg>',
  ].join('');
}
