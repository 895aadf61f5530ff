/**
 * What the app costs to ship, against the stack floor built in the same run: the web
 * export's JavaScript (raw and gzip) and the Android Hermes bundle, then the ten largest
 * dependencies of the Android bundle by source map.
 * Run: npx tsx bench/ship_size_bench.ts
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { exportApp, exportPlatform, filesBelow, OUT } from './support/exports';
import { figureOf, printAgainst, printFigure } from './support/figure';
import { exportFloor } from './support/stack_floor';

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

/** The one Hermes bundle of an Android export. */
function hermesBundleOf(dir: string): string {
  const [hermes] = filesBelow(dir, (name) => name.endsWith('.hbc'));
  if (!hermes) throw new Error(`the Android export in ${dir} holds no Hermes bundle`);
  return hermes;
}

const webJsOf = (dir: string) => bytesOf(filesBelow(dir, (name) => name.endsWith('.js')));

/** The scripts the web page loads before anything is opened: the first road's code. */
function firstRoadJsOf(dir: string) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  return bytesOf(scripts.map((script) => join(dir, script)));
}

// Ours and the floor, each as a release build ships it (no source maps).
const webDir = exportApp({ platform: 'web', dir: join(OUT, 'web-release') });
const floorDir = exportFloor('web');
const [web, floorWeb] = [webJsOf(webDir), webJsOf(floorDir)];
printAgainst('web_js_raw', 'bytes', [web.raw], [floorWeb.raw]);
printAgainst('web_js_gzip', 'bytes', [web.gzip], [floorWeb.gzip]);
const [firstRoad, floorFirstRoad] = [firstRoadJsOf(webDir), firstRoadJsOf(floorDir)];
printAgainst('web_js_first_road_gzip', 'bytes', [firstRoad.gzip], [floorFirstRoad.gzip]);

// A release build compiles the bytecode with its source map beside it (the Gradle plugin's
// default Hermes flags), which moves the debug tables out of the bundle; both exports do alike.
const android = exportPlatform('android');
const hermes = statSync(hermesBundleOf(android)).size;
const floorHermes = statSync(hermesBundleOf(exportFloor('android', 'screen', true))).size;
printAgainst('android_hermes_bundle', 'bytes', [hermes], [floorHermes]);

// Where the bytes go: the packages of the Android bundle, by its source map.
const [map] = filesBelow(android, (name) => name.endsWith('.hbc.map') || name.endsWith('.js.map'));
if (!map) throw new Error('the Android export holds no source map');
const largest = [...sizesByPackage(map)].sort((a, b) => b[1] - a[1]).slice(0, 10);
for (const [name, bytes] of largest) {
  printFigure(figureOf(`dependency_size:${name}`, 'bytes', [bytes]));
}
