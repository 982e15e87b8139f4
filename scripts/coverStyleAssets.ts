/**
 * Draws the five art-style pictures of the cover screen's style sheet.
 *
 *   npx tsx scripts/coverStyleAssets.ts
 *
 * Pictures go to assets/png/create_card/, one per style, each a small scene in that style.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const OUT = join(__dirname, '..', 'assets/png/create_card');
const SIZE = 200;

const frame = (body: string, background: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${background}"/>${body}</svg>`;

// The same hill, sun and tree in each style, so the pictures compare at a glance.
const STYLES: Record<string, string> = {
  ai_sketch: frame(
    `<g fill="none" stroke="#333" stroke-width="3" stroke-linecap="round">
      <path d="M10 150 Q60 95 110 140 T190 130"/><circle cx="145" cy="55" r="22"/>
      <path d="M60 140 V95"/><path d="M40 100 Q60 50 80 100 Z"/>
      <path d="M20 170 L180 170" stroke-dasharray="6 6"/></g>`,
    '#F7F4EC',
  ),
  ai_illustration: frame(
    `<circle cx="145" cy="55" r="24" fill="#FFC93C"/>
     <path d="M0 150 Q60 90 110 140 T200 125 V200 H0 Z" fill="#4CAF7A"/>
     <rect x="56" y="100" width="8" height="42" fill="#7A4E2D"/><circle cx="60" cy="88" r="24" fill="#2E8B57"/>`,
    '#9ED8F5',
  ),
  ai_painting: frame(
    `<defs><radialGradient id="s"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F08A4B"/></radialGradient></defs>
     <rect width="200" height="110" fill="#E9A26B"/><circle cx="140" cy="60" r="30" fill="url(#s)" opacity="0.9"/>
     <path d="M0 130 Q70 80 120 125 T200 115 V200 H0 Z" fill="#6B8E4E"/>
     <path d="M0 160 Q90 130 200 165 V200 H0 Z" fill="#4A6B35" opacity="0.8"/>`,
    '#D98E5F',
  ),
  ai_photograph: frame(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B8DB8"/><stop offset="1" stop-color="#CFE3F0"/></linearGradient>
     <linearGradient id="land" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#557A3A"/><stop offset="1" stop-color="#2F4A22"/></linearGradient></defs>
     <rect width="200" height="200" fill="url(#sky)"/><circle cx="150" cy="50" r="16" fill="#FFF6D8"/>
     <path d="M0 140 Q60 100 110 135 T200 125 V200 H0 Z" fill="url(#land)"/>`,
    '#CFE3F0',
  ),
  ai_popart: frame(
    `<pattern id="d" width="10" height="10" patternUnits="userSpaceOnUse"><circle cx="5" cy="5" r="2.5" fill="#FF3EA5"/></pattern>
     <rect width="200" height="200" fill="url(#d)"/><circle cx="145" cy="55" r="26" fill="#FFE600" stroke="#000" stroke-width="5"/>
     <path d="M0 150 Q60 95 110 140 T200 128 V200 H0 Z" fill="#00C2FF" stroke="#000" stroke-width="5"/>`,
    '#FFF200',
  ),
};

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const [name, svg] of Object.entries(STYLES)) {
    await sharp(Buffer.from(svg)).png({ palette: true, compressionLevel: 9 }).toFile(join(OUT, `${name}.png`));
  }
}

void main();
