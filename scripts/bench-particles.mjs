// Times one frame of DemoParticle painted on the recording canvas, as a share of a 60 Hz frame.
// The particle package is plain TypeScript: it is transpiled with the installed compiler into a
// scratch folder and loaded from there, so the benchmark needs no extra tool.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const frameBudgetMs = 1000 / 60;
const bursts = 400;
const framesPerBurst = 30; // one 500 ms burst at 60 Hz
const size = { width: 180, height: 30 }; // about the NEXT LEVEL! title

const source = join(dirname(fileURLToPath(import.meta.url)), '../src/packages/particle-button');
const scratch = mkdtempSync(join(tmpdir(), 'bench-particles-'));
try {
  writeFileSync(join(scratch, 'package.json'), '{ "type": "commonjs" }');
  for (const file of readdirSync(source)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const { outputText } = ts.transpileModule(readFileSync(join(source, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(join(scratch, file.replace(/\.ts$/, '.js')), outputText);
  }
  const load = createRequire(join(scratch, 'package.json'));
  const { DemoParticle } = load('./demo-particle.js');
  const { RecordingCanvas } = load('./recording-canvas.js');

  const particle = new DemoParticle();
  const frame = (seed, progress) => {
    // As the painter does: a fresh canvas, the origin at the centre of the box.
    const canvas = new RecordingCanvas();
    canvas.save();
    canvas.translate(size.width / 2, size.height / 2);
    particle.paint(canvas, size, progress, seed);
    canvas.restore();
    return canvas;
  };

  const progressOf = (i) => i / (framesPerBurst - 1);
  for (let i = 0; i < 3000; i++) frame(i, progressOf(i % framesPerBurst)); // warm-up

  const times = [];
  let shapes = 0;
  let maxShapes = 0;
  for (let burst = 0; burst < bursts; burst++) {
    const seed = (burst * 7919) % 10_000_000;
    for (let i = 0; i < framesPerBurst; i++) {
      const start = process.hrtime.bigint();
      const canvas = frame(seed, progressOf(i));
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
      const drawn = canvas.shapes().length;
      shapes += drawn;
      maxShapes = Math.max(maxShapes, drawn);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const median = at(0.5);
  const share = (ms) => `${((100 * ms) / frameBudgetMs).toFixed(3)} %`;

  console.log(
    `DemoParticle on the recording canvas, ${times.length} frames (${bursts} bursts x ${framesPerBurst})`,
  );
  console.log(
    `  shapes per frame: ${(shapes / times.length).toFixed(1)} on average, ${maxShapes} at most`,
  );
  console.log(
    `  median ${(median * 1000).toFixed(1)} us = ${share(median)} of a ${frameBudgetMs.toFixed(1)} ms frame`,
  );
  console.log(`  p95    ${(at(0.95) * 1000).toFixed(1)} us = ${share(at(0.95))}`);
  console.log(`  max    ${(at(1) * 1000).toFixed(1)} us = ${share(at(1))}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
