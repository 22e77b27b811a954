// Writes the PWA icons (any and maskable) from one SVG drawing: a brush stroke on the garden green.
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const mark = `
  <path d="M150 300 C 210 250, 300 250, 362 292" stroke="#FFF9ED" stroke-width="44" fill="none" stroke-linecap="round"/>
  <path d="M256 150 L 256 392" stroke="#FFF9ED" stroke-width="44" fill="none" stroke-linecap="round"/>
  <circle cx="380" cy="150" r="34" fill="#FFD0AA"/>`;

const any = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect x="16" y="16" width="480" height="480" rx="112" fill="#246957"/>${mark}</svg>`;
// Maskable icons keep their mark inside the central 80 % safe zone and fill the whole square.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#246957"/><g transform="translate(51 51) scale(0.8)">${mark}</g></svg>`;

function png(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}
writeFileSync('public/icons/icon-192.png', png(any, 192));
writeFileSync('public/icons/icon-512.png', png(any, 512));
writeFileSync('public/icons/icon-maskable-512.png', png(maskable, 512));
console.log('Wrote public/icons/icon-192.png, icon-512.png, icon-maskable-512.png');
