// `npm run bench`, on Hermes: the stored document's readers on the Android engine's VM, when one
// can run here. npm's hermes-compiler (which the app's build uses) holds only the compiler,
// hermesc; the VM comes from `hermes-engine-cli` (npm pack hermes-engine-cli@0.12.0, then point
// HERMES at its linux64-bin/hermes), an older Hermes than the app's, which lacks classes, so the
// sources are lowered to ES5 here as Metro's Babel preset lowers them for Hermes.
//
// The models and bench/node/regex-scan.mjs are bundled into one script by a small CommonJS
// wrapper (TypeScript's transpiler, no bundler), compiled by the VM itself with -O (the app's
// hermesc writes a newer bytecode than an older VM reads) and run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const candidates = [
  process.env.HERMES,
  join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes'),
  join(root, 'node_modules/react-native/sdks/hermes/build/bin/hermes'),
].filter(Boolean);
const hermes = candidates.find((path) => existsSync(path));

/** The entry and every module it imports, as CommonJS functions in one script. */
function bundle(entry) {
  const modules = new Map();
  const visit = (file) => {
    if (modules.has(file)) return;
    modules.set(file, '');
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file.replace(/\.mjs$/, '.ts'),
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES5,
        downlevelIteration: true,
        esModuleInterop: true,
        isolatedModules: true,
      },
    });
    const code = outputText.replace(/require\("([^"]+)"\)/g, (match, specifier) => {
      if (!specifier.startsWith('.')) throw new Error(`${file} imports ${specifier}`);
      let target = resolve(dirname(file), specifier);
      if (!existsSync(target) || !/\.m?[jt]s$/.test(target)) {
        target = ['.ts', '/index.ts'].map((s) => target + s).find(existsSync) ?? target;
      }
      visit(target);
      return `__require(${JSON.stringify(relative(root, target))})`;
    });
    modules.set(file, code);
  };
  visit(entry);
  const table = [...modules]
    .map(
      ([file, code]) =>
        `${JSON.stringify(relative(root, file))}: function (exports, __require) {\n${code}\n}`,
    )
    .join(',\n');
  return `var __modules = {${table}};
var __cache = {};
function __require(name) {
  if (__cache[name]) return __cache[name].exports;
  var module = { exports: {} };
  __cache[name] = module;
  __modules[name].call(module.exports, module.exports, __require);
  return module.exports;
}
__require(${JSON.stringify(relative(root, entry))});
`;
}

export function runOnHermes() {
  console.log("\nOn Hermes: the stored document's readers against JSON.parse");
  if (hermes === undefined) {
    console.log(
      '  no Hermes VM here (looked for HERMES, node_modules/hermes-engine-cli, react-native/sdks/hermes);' +
        ' hermes-compiler holds only hermesc. `npm pack hermes-engine-cli@0.12.0` gives one.',
    );
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'pinora-hermes-'));
  const source = join(dir, 'bench.js');
  writeFileSync(source, bundle(join(root, 'bench/node/hermes-driver.mjs')));
  const version = spawnSync(hermes, ['-version'], { encoding: 'utf8' }).stdout.match(
    /Hermes release version: (\S+)/,
  )?.[1];
  console.log(
    `  ${hermes} (Hermes ${version ?? 'unknown'}), compiled by the VM with -O, Date.now() timer`,
  );
  const run = spawnSync(hermes, ['-O', '-gc-init-heap=256M', '-gc-max-heap=2G', source], {
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (run.status !== 0) throw new Error(`hermes failed:\n${run.stdout}\n${run.stderr}`);
  process.stdout.write(run.stdout.replace(/^/gm, '  '));
}
