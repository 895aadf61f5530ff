/**
 * What the app costs to ship: the web export's JavaScript (raw and gzip), the Android
 * Hermes bundle, and the ten largest dependencies of the Android bundle by source map.
 * Run: npx tsx bench/ship_size_bench.ts
 */
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { exportPlatform, filesBelow } from './support/exports';
import { figureOf, printFigure } from './support/figure';

function bytesOf(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The npm package a source path belongs to, or "(app)" for our own files. */
function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : '(app)';
}

/** Bytes of minified code per package, from the mappings of one generated file. */
function sizesByPackage(mapFile: string): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string } | undefined;
  consumer.eachMapping((mapping) => {
    if (previous && previous.line === mapping.generatedLine) {
      const length = mapping.generatedColumn - previous.column;
      sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + length);
    }
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: packageOf(mapping.source ?? ''),
    };
  });
  return sizes;
}

const web = exportPlatform('web');
const webJs = bytesOf(filesBelow(web, (name) => name.endsWith('.js')));
printFigure(figureOf('web_js_raw', 'bytes', [webJs.raw]));
printFigure(figureOf('web_js_gzip', 'bytes', [webJs.gzip]));

const android = exportPlatform('android');
const [hermes] = filesBelow(android, (name) => name.endsWith('.hbc'));
if (!hermes) throw new Error('the Android export holds no Hermes bundle');
printFigure(figureOf('android_hermes_bundle', 'bytes', [statSync(hermes).size]));

const [map] = filesBelow(android, (name) => name.endsWith('.hbc.map') || name.endsWith('.js.map'));
const [webMap] = filesBelow(web, (name) => name.endsWith('.js.map'));
const sizes = sizesByPackage(map ?? webMap);
const largest = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);
for (const [name, bytes] of largest) {
  printFigure(figureOf(`dependency_size:${name}`, 'bytes', [bytes]));
}
