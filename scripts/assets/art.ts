// The app's artwork, drawn on a canvas inside Chromium. `installArt` is sent to the page as
// its source text, so everything it uses lives inside it: no imports, no outer names.

export type LogoOptions = {
  size: number;
  /** Dark glowing square behind the mark; without it the bare mark stands on transparency. */
  tile: boolean;
  /** Side of the mark's box as a share of the canvas. */
  markScale: number;
};

export type IntroOptions = {
  size: number;
  seconds: number;
  fps: number;
  bitsPerSecond: number;
};

export type IntroClip = { base64: string; mimeType: string };

/** Straight RGBA bytes of a square canvas, base64 for the trip back to Node. */
export type Pixels = { size: number; base64: string };

export type Art = {
  logo(options: LogoOptions): Pixels;
  coin(size: number): Pixels;
  intro(options: IntroOptions): Promise<IntroClip>;
};

declare global {
  interface Window {
    chorvaleArt: Art;
  }
}

export function installArt(): void {
  const PRIMARY = '#8b5cf6';
  const PRIMARY2 = '#ec4899';
  const ACCENT = '#22d3ee';
  const BG = '#0a0a10';
  const BARS_ON_DARK = '#f4f2ff';
  const TAU = Math.PI * 2;
  /** The ring's opening faces right, a quarter turn wide. */
  const RING_START = Math.PI / 4;
  const RING_SWEEP = Math.PI * 1.5;
  /** Bar heights of the waveform inside the ring: a valley, high at both ends. */
  const BARS = [0.34, 0.24, 0.13, 0.24, 0.34];

  type Pose = { ring: number; bars: number[]; node: number; glow: number };
  const REST: Pose = { ring: 1, bars: BARS.map(() => 1), node: 1, glow: 1 };
  type RGB = [number, number, number];

  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const easeOut = (v: number) => 1 - Math.pow(1 - clamp(v), 3);
  const easeBack = (v: number) => {
    const x = clamp(v) - 1;
    return 1 + x * x * (2.6 * x + 1.6);
  };
  const rgb = (hex: string): RGB => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as RGB;
  const mix = (a: RGB, b: RGB, t: number): RGB => a.map((v, i) => v + (b[i] - v) * clamp(t)) as RGB;
  /** The colour at `t` along evenly spaced stops. */
  const ramp = (stops: RGB[], t: number): RGB => {
    const x = clamp(t) * (stops.length - 1);
    const i = Math.min(stops.length - 2, Math.floor(x));
    return mix(stops[i], stops[i + 1], x - i);
  };
  const css = ([r, g, b]: RGB, alpha = 1) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;

  const canvasOf = (size: number) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    return { canvas, ctx };
  };

  const pixels = (canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): Pixels => {
    const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { size: canvas.width, base64: btoa(text) };
  };

  /**
   * Paints a disk (the whole canvas for an endless radius) pixel by pixel over what is there.
   * The canvas's own gradients are dithered, and the noise makes a PNG several times larger.
   */
  const shade = (ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number, colourAt: (x: number, y: number) => RGB) => {
    const { width, height } = ctx.canvas;
    const image = ctx.getImageData(0, 0, width, height);
    const d = image.data;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        const cover = radius === Infinity ? 1 : clamp(radius - Math.hypot(px - cx, py - cy) + 0.5);
        if (cover <= 0) continue;
        const colour = colourAt(px, py);
        const i = (y * width + x) * 4;
        const below = d[i + 3] / 255;
        const alpha = cover + below * (1 - cover);
        for (let k = 0; k < 3; k += 1) d[i + k] = Math.round((colour[k] * cover + d[i + k] * below * (1 - cover)) / alpha);
        d[i + 3] = Math.round(alpha * 255);
      }
    }
    ctx.putImageData(image, 0, 0);
  };

  const ringColours = [rgb(ACCENT), rgb(PRIMARY), rgb(PRIMARY2)];
  let layer: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null = null;

  /**
   * The mark: an open ring with a node in its opening, around a waveform shaped like a valley,
   * in one colour (`mono`, as when stamped) or with the ring running through the accents
   * in short solid steps (no dithered gradient) and the whole mark glows once.
   */
  const drawMark = (target: CanvasRenderingContext2D, cx: number, cy: number, side: number, pose: Pose, paint: { bars: string } | { mono: string }) => {
    const mono = 'mono' in paint ? paint.mono : undefined;
    const { width, height } = target.canvas;
    if (!layer || layer.canvas.width !== width || layer.canvas.height !== height) {
      const made = document.createElement('canvas');
      made.width = width;
      made.height = height;
      const madeCtx = made.getContext('2d');
      if (!madeCtx) throw new Error('no 2d canvas');
      layer = { canvas: made, ctx: madeCtx };
    }
    const ctx = layer.ctx;
    ctx.clearRect(0, 0, width, height);
    const radius = side * 0.36;
    const stroke = side * 0.11;
    ctx.save();
    ctx.translate(cx, cy);

    if (pose.ring > 0 && mono) {
      ctx.lineWidth = stroke;
      ctx.lineCap = 'round';
      ctx.strokeStyle = mono;
      ctx.beginPath();
      ctx.arc(0, 0, radius, RING_START, RING_START + RING_SWEEP * pose.ring);
      ctx.stroke();
    } else if (pose.ring > 0) {
      const sweep = RING_SWEEP * pose.ring;
      ctx.lineWidth = stroke;
      ctx.lineCap = 'butt';
      const steps = Math.max(1, Math.ceil(160 * pose.ring));
      for (let i = 0; i < steps; i += 1) {
        const from = RING_START + (sweep * i) / steps;
        const to = RING_START + (sweep * (i + 1)) / steps;
        ctx.strokeStyle = css(ramp(ringColours, (pose.ring * (i + 0.5)) / steps));
        ctx.beginPath();
        // Each step overlaps the next a little so that no seam shows between them.
        ctx.arc(0, 0, radius, from, Math.min(to + 0.01, RING_START + sweep));
        ctx.stroke();
      }
      const ends: [number, RGB][] = [
        [RING_START, ringColours[0]],
        [RING_START + sweep, ramp(ringColours, pose.ring)],
      ];
      for (const [angle, colour] of ends) {
        ctx.fillStyle = css(colour);
        ctx.beginPath();
        ctx.arc(Math.cos(angle) * radius, Math.sin(angle) * radius, stroke / 2, 0, TAU);
        ctx.fill();
      }
    }

    const barWidth = side * 0.058;
    const pitch = side * 0.092;
    ctx.fillStyle = 'mono' in paint ? paint.mono : paint.bars;
    BARS.forEach((height, i) => {
      const h = Math.max(0, height * side * pose.bars[i]);
      if (h <= 0) return;
      const x = (i - (BARS.length - 1) / 2) * pitch - barWidth / 2;
      ctx.beginPath();
      ctx.roundRect(x, -Math.max(h, barWidth) / 2, barWidth, Math.max(h, barWidth), barWidth / 2);
      ctx.fill();
    });

    if (pose.node > 0) {
      ctx.fillStyle = mono ?? ACCENT;
      ctx.beginPath();
      ctx.arc(radius, 0, side * 0.062 * pose.node, 0, TAU);
      ctx.fill();
    }
    ctx.restore();

    target.save();
    if (!mono && pose.glow > 0) {
      target.shadowColor = `rgba(139, 92, 246, ${0.6 * pose.glow})`;
      target.shadowBlur = side * 0.08 * pose.glow;
    }
    target.drawImage(layer.canvas, 0, 0);
    target.restore();
  };

  const drawTile = (ctx: CanvasRenderingContext2D, size: number) => {
    const top = rgb('#1c1c28');
    const bottom = rgb(BG);
    const glow = rgb(PRIMARY);
    shade(ctx, 0, 0, Infinity, (x, y) => {
      const base = mix(top, bottom, (x + y) / (2 * size));
      const near = 1 - Math.hypot(x - size / 2, y - size / 2) / (size * 0.55);
      return mix(base, glow, 0.28 * clamp(near) * clamp(near));
    });
  };

  const logo = ({ size, tile, markScale }: LogoOptions) => {
    const { canvas, ctx } = canvasOf(size);
    if (tile) drawTile(ctx, size);
    // The bare mark goes on any background, light ones too: no glow to smear and no white bars to vanish.
    if (tile) drawMark(ctx, size / 2, size / 2, size * markScale, REST, { bars: BARS_ON_DARK });
    else drawMark(ctx, size / 2, size / 2, size * markScale, { ...REST, glow: 0 }, { bars: PRIMARY });
    return pixels(canvas, ctx);
  };

  /** The coin: a milled gold rim around a face stamped with the mark. */
  const coin = (size: number) => {
    const { canvas, ctx } = canvasOf(size);
    const c = size / 2;
    const outer = size * 0.47;
    const face = size * 0.385;

    const metal = [rgb('#fff2b8'), rgb('#f7c948'), rgb('#b7791f')];
    const hx = c - outer * 0.35;
    const hy = c - outer * 0.4;
    shade(ctx, c, c, outer, (x, y) => ramp(metal, Math.hypot(x - hx, y - hy) / (outer * 1.45)));

    ctx.strokeStyle = 'rgba(120, 74, 12, 0.55)';
    ctx.lineWidth = Math.max(1, size * 0.012);
    for (let i = 0; i < 60; i += 1) {
      const a = (i / 60) * TAU;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a) * (outer - size * 0.05), c + Math.sin(a) * (outer - size * 0.05));
      ctx.lineTo(c + Math.cos(a) * (outer - size * 0.012), c + Math.sin(a) * (outer - size * 0.012));
      ctx.stroke();
    }

    const light = rgb('#fde68a');
    const deep = rgb('#d69e2e');
    shade(ctx, c, c, face, (x, y) => mix(light, deep, (x + y - 2 * (c - face)) / (4 * face)));
    ctx.lineWidth = size * 0.014;
    ctx.strokeStyle = 'rgba(255, 248, 220, 0.8)';
    ctx.beginPath();
    ctx.arc(c, c, face, Math.PI * 0.75, Math.PI * 1.75);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(120, 74, 12, 0.6)';
    ctx.beginPath();
    ctx.arc(c, c, face, Math.PI * 1.75, Math.PI * 2.75);
    ctx.stroke();

    // Stamped: a light pass offset down-right under the dark one.
    const side = face * 1.5;
    const offset = size * 0.012;
    drawMark(ctx, c + offset, c + offset, side, REST, { mono: 'rgba(255, 250, 225, 0.85)' });
    drawMark(ctx, c, c, side, REST, { mono: '#8a5a12' });
    return pixels(canvas, ctx);
  };

  /** The mark assembling itself, a beat of the waveform, then a fade to the app's background. */
  const introPose = (t: number, seconds: number): { pose: Pose; ripple: number; fade: number } => {
    const ring = easeOut((t - 0.15) / 1.1);
    const bars = BARS.map((_, i) => {
      const rise = easeBack((t - 0.75 - Math.abs(i - 2) * 0.12) / 0.55);
      const beat = t > 1.7 ? 1 + 0.18 * Math.sin((t - 1.7) * 9 + i * 1.3) * Math.exp(-(t - 1.7) * 0.9) : 1;
      return rise * beat;
    });
    const node = easeBack((t - 1.35) / 0.35);
    const glow = 0.3 + 0.7 * easeOut((t - 0.9) / 1.2);
    const ripple = clamp((t - 1.5) / 1.6);
    const fade = clamp((t - (seconds - 0.45)) / 0.45);
    return { pose: { ring, bars, node, glow }, ripple, fade };
  };

  const drawIntroFrame = (ctx: CanvasRenderingContext2D, size: number, t: number, seconds: number) => {
    const { pose, ripple, fade } = introPose(t, seconds);
    const c = size / 2;
    ctx.fillStyle = BG;
    ctx.fillRect(0, 0, size, size);
    const glow = ctx.createRadialGradient(c, c, 0, c, c, size * 0.5);
    glow.addColorStop(0, `rgba(139, 92, 246, ${0.22 * pose.glow})`);
    glow.addColorStop(1, 'rgba(139, 92, 246, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, size, size);
    if (ripple > 0 && ripple < 1) {
      for (let k = 0; k < 2; k += 1) {
        const p = clamp(ripple * 1.3 - k * 0.3);
        if (p <= 0 || p >= 1) continue;
        ctx.strokeStyle = `rgba(236, 72, 153, ${0.35 * (1 - p)})`;
        ctx.lineWidth = size * 0.006;
        ctx.beginPath();
        ctx.arc(c, c, size * (0.3 + 0.18 * p), 0, TAU);
        ctx.stroke();
      }
    }
    drawMark(ctx, c, c, size * 0.62, pose, { bars: BARS_ON_DARK });
    if (fade > 0) {
      ctx.fillStyle = `rgba(10, 10, 16, ${fade})`;
      ctx.fillRect(0, 0, size, size);
    }
  };

  const intro = ({ size, seconds, fps, bitsPerSecond }: IntroOptions) =>
    new Promise<IntroClip>((resolve, reject) => {
      const mimeType = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'].find((m) => MediaRecorder.isTypeSupported(m));
      if (!mimeType) {
        reject(new Error('this Chromium records no WebM'));
        return;
      }
      const { canvas, ctx } = canvasOf(size);
      document.body.appendChild(canvas);
      drawIntroFrame(ctx, size, 0, seconds);
      const stream = canvas.captureStream(fps);
      const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitsPerSecond });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.onerror = () => reject(new Error('recording failed'));
      recorder.onstop = () => {
        stream.getTracks().forEach((track) => track.stop());
        canvas.remove();
        const reader = new FileReader();
        reader.onerror = () => reject(new Error('could not read the recording'));
        reader.onload = () => resolve({ base64: String(reader.result).split(',')[1] ?? '', mimeType });
        reader.readAsDataURL(new Blob(chunks, { type: 'video/webm' }));
      };
      let started = 0;
      const tick = (now: number) => {
        if (!started) started = now;
        const t = (now - started) / 1000;
        drawIntroFrame(ctx, size, Math.min(t, seconds), seconds);
        if (t < seconds) requestAnimationFrame(tick);
        else setTimeout(() => recorder.stop(), 1000 / fps);
      };
      recorder.start();
      requestAnimationFrame(tick);
    });

  window.chorvaleArt = { logo, coin, intro };
}
