// Module hooks that let plain Node run the app's TypeScript sources: `.ts` files are transpiled
// on load with the workspace's own TypeScript compiler (types are dropped, not checked), and
// extensionless relative imports find their `.ts` file as the bundler would.
// `@dovrane/platform` is pointed at platform-shim.mjs, which offers the in-memory services only,
// because the real package entry reaches device modules that do not load under Node.
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const shim = pathToFileURL(fileURLToPath(new URL('./platform-shim.mjs', import.meta.url))).href;

export async function resolve(specifier, context, nextResolve) {
  if (specifier === '@dovrane/platform') return { url: shim, shortCircuit: true };
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    if (specifier.startsWith('.') && context.parentURL?.endsWith('.ts')) {
      for (const suffix of ['.ts', '.tsx', '/index.ts']) {
        try {
          return await nextResolve(specifier + suffix, context);
        } catch {
          // try the next suffix
        }
      }
    }
    throw error;
  }
}

export async function load(url, context, nextLoad) {
  if (url.endsWith('.ts') || url.endsWith('.tsx')) {
    const fileName = fileURLToPath(url);
    const source = await readFile(fileName, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        isolatedModules: true,
      },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  }
  return nextLoad(url, context);
}
