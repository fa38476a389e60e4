// Makes the seed's media files: cover, photo, avatar and story pictures (PNG, drawn here),
// short songs (WAV tones) and short clips (WebM, recorded in Chromium from a canvas).
// Run: npx tsx dev-service/src/seed/make-media.ts   (the results are committed)
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../../../scripts/chromium';
import { encodePng } from '../../../scripts/assets/png';
import { COUNTS, file } from './media';

/**
 * Resolved from the script's own folder, so the result does not depend on where the command is
 * run.
 */
const OUT = path.join(__dirname, 'media');

// ------------------------------------------------------------------ PNG

type Rgb = [number, number, number];
/**
 * Takes the position as fractions from 0 up to, but not including, 1, with y growing downwards.
 * One painter can therefore draw at any size.
 */
type Painter = (x: number, y: number) => Rgb;

function png(width: number, height: number, paint: Painter): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x / width, y / height);
      const i = (y * width + x) * 4;
      // Quantise a little: smooth areas then compress to almost nothing.
      rgba[i] = Math.max(0, Math.min(255, Math.round(r / 4) * 4));
      // The clamp has to come after the rounding: 254 / 4 rounds to 64, which gives 256 and would
      // wrap to 0 in a byte.
      rgba[i + 1] = Math.max(0, Math.min(255, Math.round(g / 4) * 4));
      rgba[i + 2] = Math.max(0, Math.min(255, Math.round(b / 4) * 4));
      rgba[i + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Skips the leading # and reads two digits per channel: '#8b5cf6' gives [139, 92, 246].
 */
const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * t = 0 gives a and t = 1 gives b. Values outside that range overshoot the colours, so callers
 * clamp where it can happen.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (t: number) => Math.max(0, Math.min(1, t));

/**
 * The painters take the first two colours for the background and the third, lighter one for
 * highlights.
 */
const PALETTES: [string, string, string][] = [
  ['#8b5cf6', '#ec4899', '#fde68a'],
  ['#0ea5e9', '#1e1b4b', '#f0abfc'],
  ['#f59e0b', '#7c2d12', '#fef3c7'],
  ['#10b981', '#064e3b', '#a7f3d0'],
  ['#ef4444', '#4c1d95', '#fecaca'],
  ['#22d3ee', '#312e81', '#fbcfe8'],
  ['#f97316', '#831843', '#fed7aa'],
  ['#6366f1', '#0f172a', '#c7d2fe'],
  ['#84cc16', '#14532d', '#ecfccb'],
  ['#e879f9', '#3b0764', '#f5d0fe'],
  ['#14b8a6', '#134e4a', '#99f6e4'],
  ['#facc15', '#1f2937', '#fef9c3'],
];

/** A cover: a diagonal gradient with one of four motifs in the light colour. */
function cover(n: number): Painter {
  // Numbers start at 1. Twelve palettes and four motifs repeat together, so cover 13 would look
  // the same as cover 1.
  const [a, b, light] = PALETTES[(n - 1) % PALETTES.length].map(hex);
  const motif = (n - 1) % 4;
  return (x, y) => {
    let c = mix(a, b, clamp01((x + y) / 2));
    const dx = x - 0.5;
    const dy = y - 0.5;
    const r = Math.hypot(dx, dy);
    let glow = 0;
    // The sine peaks about every 0.08 of the width; keeping only values above 0.92 leaves thin
    // rings.
    if (motif === 0) glow = Math.abs(Math.sin(r * 40)) > 0.92 && r < 0.42 ? 0.7 : 0; // rings
    if (motif === 1) glow = Math.abs(y - 0.5 - 0.12 * Math.sin(x * 14)) < 0.012 ? 0.9 : 0; // sound wave
    // Fades from 0.85 in the centre to 0.41 at the rim, where it stops sharply.
    if (motif === 2) glow = r < 0.22 ? 0.85 - r * 2 : 0; // sun
    // Eight columns, each with a bar 16% of the column wide. As y grows downwards, the bars stand
    // on the bottom edge, with tops between 0.35 and 0.6.
    if (motif === 3)
      glow =
        Math.abs(((x * 8) % 1) - 0.5) < 0.08 && y > 0.35 + 0.25 * Math.abs(Math.sin(Math.floor(x * 8) * 1.3)) ? 0.6 : 0; // bars
    c = mix(c, light, clamp01(glow));
    return c;
  };
}

/** A photo: sky, sun and sea, with the light and the hour of its palette. */
function photo(n: number): Painter {
  const [a, b, light] = PALETTES[(n * 3) % PALETTES.length].map(hex);
  // The horizon sinks by 0.04 per photo, from 0.62 for the first. Past number 10 it would leave
  // the picture and no sea would be drawn.
  const horizon = 0.58 + 0.04 * n;
  return (x, y) => {
    if (y < horizon) {
      const sky = mix(b, a, y / horizon);
      // The factor 1.25 matches the 480 by 600 format and keeps the sun round. Its centre lies
      // 0.12 above the horizon.
      const sun = Math.hypot(x - 0.3 - 0.1 * n, (y - horizon + 0.12) * 1.25);
      return mix(sky, light, clamp01(1 - sun / 0.11));
    }
    // Runs from 0 at the horizon to 1 at the bottom edge, so the glitter on the waves fades
    // towards the viewer.
    const depth = (y - horizon) / (1 - horizon);
    const wave = Math.sin(x * 60 + depth * 30) * 0.5 + 0.5;
    return mix(mix(a, b, 0.6 + depth * 0.4), light, wave * 0.12 * (1 - depth));
  };
}

/** An avatar: a soft ring of colour behind a simple head and shoulders. */
function avatar(n: number): Painter {
  const [a, b, light] = PALETTES[(n + 4) % PALETTES.length].map(hex);
  return (x, y) => {
    const base = mix(a, b, y);
    const head = Math.hypot(x - 0.5, y - 0.4) < 0.17;
    // The circle's centre is below the picture, so only its top shows, starting at y = 0.66. The
    // 0.8 stretches it sideways.
    const shoulders = Math.hypot((x - 0.5) * 0.8, y - 1.02) < 0.36;
    return head || shoulders ? mix(light, base, 0.15) : base;
  };
}

/** A story picture: a tall gradient with floating circles. */
function story(n: number): Painter {
  // Steps of 5 through twelve palettes repeat only after twelve stories.
  const [a, b, light] = PALETTES[(n * 5) % PALETTES.length].map(hex);
  const circles = [0, 1, 2, 3, 4].map((i) => ({
    x: 0.2 + ((i * 0.37 + n * 0.13) % 0.6),
    y: 0.15 + i * 0.17,
    r: 0.05 + ((i + n) % 3) * 0.03,
  }));
  return (x, y) => {
    let c = mix(a, b, y);
    for (const k of circles) {
      // Distance is measured in picture widths. The factor fits 360 by 640; at another aspect
      // ratio the circles would become ovals.
      const d = Math.hypot(x - k.x, (y - k.y) * (640 / 360));
      if (d < k.r) c = mix(c, light, 0.35 + 0.3 * (1 - d / k.r));
    }
    return c;
  };
}

// ------------------------------------------------------------------ WAV

const RATE = 8000;

/** A short tune: a chord progression played as soft arpeggios over a bass note. */
function tune(n: number, seconds: number): Buffer {
  // Root note and tempo cycle together every four tracks, so track 5 would equal track 1.
  const roots = [57, 60, 55, 62][(n - 1) % 4];
  const progression = [
    [0, 4, 7],
    [-3, 0, 4],
    [5, 9, 12],
    [7, 11, 14],
  ];
  const bpm = [84, 100, 120, 72][(n - 1) % 4];
  // Half a beat in seconds: 0.25 at 120 bpm.
  const step = 60 / bpm / 2;
  // Note 69 is 440 Hz and twelve steps double it, so note 57 is 220 Hz.
  const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
  const samples = Math.floor(RATE * seconds);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const beat = Math.floor(t / step);
    // The chord changes every four steps while the note cycles through three, so a new chord does
    // not always start on its lowest note.
    const chord = progression[Math.floor(beat / 4) % progression.length];
    const note = roots + chord[beat % 3] + 12;
    const local = t - beat * step;
    // Each note rises over 5 ms and then dies away; starting at full level would click.
    const env = Math.exp(-local * 5) * Math.min(1, local * 200);
    const bass = 0.25 * Math.sin(2 * Math.PI * freq(roots + chord[0] - 12) * t);
    const lead = env * (0.5 * Math.sin(2 * Math.PI * freq(note) * t) + 0.15 * Math.sin(4 * Math.PI * freq(note) * t));
    // Fades in over 0.3 seconds and out over the last 0.5, so the tune starts and ends in silence.
    const fade = Math.min(1, t / 0.3, (seconds - t) / 0.5);
    // 8-bit WAV samples are unsigned, with silence at 128. Lead and bass together reach at most
    // 0.9, a swing of 72, so values stay between 56 and 200.
    data[i] = Math.round(128 + 100 * fade * (lead + bass) * 0.8);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second equal the sample rate only because a sample is one byte and there is one
  // channel. A change of format must also adjust the block size and bit depth below.
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ----------------------------------------------------------------- WebM

async function clips(): Promise<Buffer[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // The TypeScript runner names functions through a helper that the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const out: Buffer[] = [];
    for (let n = 1; n <= COUNTS.clips; n++) {
      // This function runs inside the browser page and cannot see variables of the script, so the
      // clip number is passed as an argument.
      const result = await page.evaluate(async (variant: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = 240;
        canvas.height = 426;
        document.body.appendChild(canvas);
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        const stream = canvas.captureStream(24);
        const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 140_000 });
        const parts: Blob[] = [];
        recorder.ondataavailable = (e) => parts.push(e.data);
        const colours = variant === 1 ? ['#8b5cf6', '#ec4899', '#22d3ee'] : ['#f59e0b', '#ef4444', '#6366f1'];
        const started = performance.now();
        const length = 4000;
        // Positions come from the clock, not from a frame count, so a slow machine drops frames
        // but keeps the speed.
        const draw = () => {
          const t = (performance.now() - started) / 1000;
          const grad = g.createLinearGradient(0, 0, 240, 426);
          grad.addColorStop(0, colours[0]);
          grad.addColorStop(1, colours[1]);
          g.fillStyle = grad;
          g.fillRect(0, 0, 240, 426);
          for (let i = 0; i < 6; i++) {
            const x = 120 + Math.sin(t * 1.3 + i) * 80;
            const y = 213 + Math.cos(t * 0.9 + i * 1.7) * 150;
            g.beginPath();
            g.arc(x, y, 18 + 10 * Math.sin(t * 3 + i), 0, Math.PI * 2);
            g.fillStyle = colours[2];
            g.globalAlpha = 0.55;
            g.fill();
            // Without this reset the next frame's gradient would be drawn half transparent over
            // the old one.
            g.globalAlpha = 1;
          }
          g.fillStyle = 'rgba(255,255,255,0.9)';
          g.fillRect(20, 400, 200 * Math.min(1, (performance.now() - started) / length), 4);
        };
        // Paints a first frame before recording starts, so the clip does not open on an empty
        // canvas.
        draw();
        recorder.start();
        await new Promise<void>((resolve) => {
          const tick = () => {
            draw();
            if (performance.now() - started < length) requestAnimationFrame(tick);
            else resolve();
          };
          requestAnimationFrame(tick);
        });
        // The handler is set before `stop` is called so the event cannot be missed. The last data
        // arrives before the stop event, so `parts` is complete after the await.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.stop();
        await stopped;
        const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
        // The result travels back from the page as serialised data, so the bytes are sent as
        // base64 text.
        let binary = '';
        for (const b of bytes) binary += String.fromCharCode(b);
        // All clips share one page, so each canvas is removed before the next is added.
        canvas.remove();
        return { data: btoa(binary) };
      }, n);
      out.push(Buffer.from(result.data, 'base64'));
    }
    return out;
  } finally {
    // Closes the browser even when a recording fails; otherwise its process could linger.
    await browser.close();
  }
}

// ------------------------------------------------------------------ main

function write(relative: string, data: Buffer) {
  const target = path.join(OUT, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}

async function main() {
  for (let n = 1; n <= COUNTS.covers; n++) {
    write(file.cover(n), png(320, 320, cover(n)));
    // The thumbnail is painted afresh at 96 pixels by the same painter, not scaled down from the
    // large cover.
    write(file.coverThumb(n), png(96, 96, cover(n)));
  }
  for (let n = 1; n <= COUNTS.photos; n++) write(file.photo(n), png(480, 600, photo(n)));
  for (let n = 1; n <= COUNTS.avatars; n++) write(file.avatar(n), png(128, 128, avatar(n)));
  for (let n = 1; n <= COUNTS.stories; n++) write(file.story(n), png(360, 640, story(n)));
  // Five seconds at 8000 one-byte samples make 40,000 bytes plus the 44-byte header.
  for (let n = 1; n <= COUNTS.tracks; n++) write(file.track(n), tune(n, 5));
  const recorded = await clips();
  recorded.forEach((data, i) => write(file.clip(i + 1), data));
  let total = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else total += fs.statSync(p).size;
    }
  };
  // Adds up everything in the output folder, including files left from earlier runs.
  walk(OUT);
  console.log(`media written to ${OUT}: ${(total / 1024).toFixed(0)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
