#!/usr/bin/env node
// Synthesises the tile tap sound and writes public/assets/audios/tick.wav.
//
// The tick is a short tonal click: a sine burst that glides down from 2.6 kHz
// to 1.9 kHz under a 1 ms raised-cosine attack and an exponential decay, plus
// a brief band-passed noise transient for the "snap" of the tap. The tail is
// faded to exact zero, the DC component is removed, and the result is
// normalised to -3 dBFS. Noise comes from a seeded generator, so every run
// writes the same bytes.
//
// Usage: node scripts/make_tick.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44100;
const DURATION_S = 0.045;
const PEAK_DBFS = -3;

const TONE_START_HZ = 2600;
const TONE_END_HZ = 1900;
const TONE_GLIDE_S = 0.012;
const TONE_DECAY_S = 0.0075;
const ATTACK_S = 0.001;

const NOISE_LEVEL = 0.35;
const NOISE_DECAY_S = 0.0018;
const NOISE_HIGHPASS_HZ = 2000;
const NOISE_LOWPASS_HZ = 7000;

const FADE_OUT_S = 0.012;

/** Small deterministic PRNG (mulberry32) returning floats in [0, 1). */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One-pole filter coefficient for a cutoff frequency. */
function onePole(cutoffHz) {
  return 1 - Math.exp((-2 * Math.PI * cutoffHz) / SAMPLE_RATE);
}

/** Overall amplitude window: raised-cosine attack, cosine fade to zero at the end. */
function windowAt(i, n) {
  const t = i / SAMPLE_RATE;
  let w = 1;
  if (t < ATTACK_S) w *= 0.5 - 0.5 * Math.cos((Math.PI * t) / ATTACK_S);
  const fadeStart = (n - 1) / SAMPLE_RATE - FADE_OUT_S;
  if (t > fadeStart) {
    const u = Math.min(1, (t - fadeStart) / FADE_OUT_S);
    w *= 0.5 + 0.5 * Math.cos(Math.PI * u);
  }
  return w;
}

function synthesise() {
  const n = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float64Array(n);
  const random = mulberry32(0x7e1c);

  const hp = onePole(NOISE_HIGHPASS_HZ);
  const lp = onePole(NOISE_LOWPASS_HZ);
  let hpState = 0;
  let lpState = 0;
  let phase = 0;

  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;

    // Exponential pitch glide, settling at the end frequency.
    const glide = Math.min(1, t / TONE_GLIDE_S);
    const freq = TONE_START_HZ * (TONE_END_HZ / TONE_START_HZ) ** glide;
    phase += (2 * Math.PI * freq) / SAMPLE_RATE;
    const tone = Math.sin(phase) * Math.exp(-t / TONE_DECAY_S);

    // Band-passed white noise: low-pass, then subtract a slower low-pass (high-pass).
    const white = random() * 2 - 1;
    lpState += lp * (white - lpState);
    hpState += hp * (lpState - hpState);
    const noise = (lpState - hpState) * NOISE_LEVEL * Math.exp(-t / NOISE_DECAY_S);

    out[i] = tone + noise;
  }

  // Apply the window, then remove DC in a window-shaped way so the ends stay at zero.
  let sum = 0;
  let windowSum = 0;
  for (let i = 0; i < n; i++) {
    const w = windowAt(i, n);
    out[i] *= w;
    sum += out[i];
    windowSum += w;
  }
  const offset = sum / windowSum;
  for (let i = 0; i < n; i++) out[i] -= offset * windowAt(i, n);

  // Normalise to the target peak.
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]));
  const gain = 10 ** (PEAK_DBFS / 20) / peak;
  for (let i = 0; i < n; i++) out[i] *= gain;

  return out;
}

/** Encodes mono float samples in [-1, 1] as a 16-bit PCM WAV file. */
function encodeWav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buffer);
  const ascii = (offset, text) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };

  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);

  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return new Uint8Array(buffer);
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(root, 'public/assets/audios/tick.wav');
mkdirSync(dirname(target), { recursive: true });
const wav = encodeWav(synthesise());
writeFileSync(target, wav);
console.log(`Wrote ${target} (${wav.length} bytes)`);
