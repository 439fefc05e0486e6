// Writes the editions' fictional artwork into public/img: for each edition a sign-in logo (its initial in an
// emblem and its name, on a transparent ground), a dark variant for light screens where the edition names one,
// and a background of its own colours for the sign-in and role-choice screens. Run: npx tsx scripts/edition-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

interface Art {
  name: string;
  /** Main and second colour of the edition's artwork. */
  colors: [string, string];
  logo: string;
  /** A logo for light grounds (the customer agenda's header). */
  dark?: string;
  background?: string;
}

export const ART: Art[] = [
  { name: 'Velmor', colors: ['#d09c2e', '#7a4e12'], logo: 'velmor-logo.svg', dark: 'velmor-logo-black.svg', background: 'velmor-bg.svg' },
  { name: 'Ostrelo', colors: ['#2f8f83', '#194b45'], logo: 'ostrelo/logo.svg', background: 'ostrelo/bg.svg' },
  { name: 'Brastin', colors: ['#c0623a', '#5e2a17'], logo: 'brastin-logo.svg', background: 'brastin-bg.svg' },
  { name: 'Dunvika', colors: ['#8a6fc4', '#3b2a63'], logo: 'dunvika-logo.svg', background: 'dunvika-bg.svg' },
  { name: 'Morvani', colors: ['#b8475e', '#521c28'], logo: 'morvani-logo.svg', dark: 'morvani-logo-black.svg', background: 'morvani-bg.svg' },
  { name: 'Kaltro', colors: ['#3f7cc2', '#17345a'], logo: 'kaltro-logo.svg', background: 'kaltro-bg.svg' },
  { name: 'Pelgaro', colors: ['#6a9c3a', '#2c4616'], logo: 'pelgaro-logo.svg' },
];

const xml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const FONT = "Lato, 'Helvetica Neue', Arial, sans-serif";

/** An emblem with the initial, and the name under it, in the given ink. */
export function logoSvg({ name, colors: [main, second] }: Art, ink: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300" role="img" aria-label="${xml(name)}">
  <circle cx="300" cy="105" r="82" fill="${second}" stroke="${main}" stroke-width="8"/>
  <circle cx="300" cy="105" r="64" fill="none" stroke="${main}" stroke-width="2" stroke-dasharray="4 6"/>
  <text x="300" y="136" font-family="${FONT}" font-size="88" font-weight="700" fill="${main}" text-anchor="middle">${xml(name[0])}</text>
  <text x="300" y="252" font-family="${FONT}" font-size="56" font-weight="700" letter-spacing="8" fill="${ink}" text-anchor="middle">${xml(name.toUpperCase())}</text>
</svg>
`;
}

/** A dark ground in the edition's colours with two soft circles. */
export function backgroundSvg({ colors: [main, second] }: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1688" viewBox="0 0 780 1688">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${second}"/>
      <stop offset="1" stop-color="#111"/>
    </linearGradient>
  </defs>
  <rect width="780" height="1688" fill="url(#g)"/>
  <circle cx="640" cy="260" r="300" fill="${main}" opacity=".18"/>
  <circle cx="120" cy="1380" r="360" fill="${main}" opacity=".12"/>
</svg>
`;
}

export function writeArt(dir: string): string[] {
  const written: string[] = [];
  const put = (file: string, text: string) => {
    const path = join(dir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    written.push(file);
  };
  for (const art of ART) {
    put(art.logo, logoSvg(art, '#ffffff'));
    if (art.dark) put(art.dark, logoSvg(art, '#1b1b1b'));
    if (art.background) put(art.background, backgroundSvg(art));
  }
  return written;
}

if (process.argv[1]?.endsWith('edition-art.ts')) {
  const written = writeArt(join(import.meta.dirname, '..', 'public', 'img'));
  console.log(`wrote ${written.length} files: ${written.join(', ')}`);
}
