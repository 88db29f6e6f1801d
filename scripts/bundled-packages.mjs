// The packages each build of the app carries. For every platform in the app config Metro builds
// the module graph exactly as `expo export` does (same configuration, resolver and transform
// options, so the transform cache is shared with the export) and stops before serialising; every
// module of the graph that lives in node_modules names a package. On Android the autolinked native
// modules count as well: their native code is inside the APK even where no JavaScript of theirs
// is bundled.
//
// Expo's export command has no option that yields the graph alone, so this drives the same
// internals it uses; they are pinned with the expo version and checked below, so a change there
// fails the build loudly instead of producing a short list.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const segment = `${path.sep}node_modules${path.sep}`;

/** The package directory that holds `file`, or undefined for a file outside node_modules. */
export function packageDirOf(file) {
  const at = file.lastIndexOf(segment);
  if (at < 0) return undefined;
  const rest = file.slice(at + segment.length).split(path.sep);
  const length = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= length) return undefined;
  return file.slice(0, at + segment.length) + rest.slice(0, length).join(path.sep);
}

function resolveFrom(dir, request) {
  return createRequire(path.join(dir, 'package.json')).resolve(request);
}

/** The files of each platform's module graph, for every platform the app config names. */
async function graphFiles(appDir) {
  const expoRequire = createRequire(resolveFrom(appDir, 'expo/package.json'));
  const cli = (name) => expoRequire(`@expo/cli/build/src/${name}`);
  const { setNodeEnv, loadEnvFiles } = cli('utils/nodeEnv');
  const { isEnableHermesManaged } = cli('export/exportHermes');
  const { DevServerManager } = cli('start/server/DevServerManager');
  const { getConfig } = expoRequire('@expo/config');
  const { resolveRelativeEntryPoint } = expoRequire('@expo/config/paths');

  // The environment `expo export` sets before it reads the config: a production build. Nothing
  // here needs the network.
  process.env.EXPO_OFFLINE ??= '1';
  process.env.NODE_ENV = 'production';
  setNodeEnv('production');
  loadEnvFiles(appDir);
  const projectConfig = getConfig(appDir);
  const exp = projectConfig.exp;
  const platforms = exp.platforms ?? [];

  const manager = await DevServerManager.startMetroAsync(appDir, {
    minify: true,
    mode: 'production',
    port: 8081,
    isExporting: true,
    location: {},
    resetDevServer: false,
  });
  try {
    const devServer = manager.getDefaultDevServer();
    const bundler = devServer.metro?.getBundler?.();
    if (typeof bundler?.initializeGraph !== 'function' || !devServer.nativeExportBundleAsync) {
      throw new Error('The installed expo CLI no longer exposes the bundler this script drives.');
    }
    // The export is cut short on purpose; its progress and "failed" lines would only mislead.
    const reporter = devServer.metro._reporter;
    const report = reporter.update.bind(reporter);
    reporter.update = (event) => {
      if (!String(event?.type).startsWith('bundle_')) report(event);
    };

    const graphs = new Map();
    const stop = new Error('module graph taken');
    const initializeGraph = bundler.initializeGraph.bind(bundler);
    bundler.initializeGraph = async (entry, transformOptions, ...rest) => {
      const { revision } = await initializeGraph(entry, transformOptions, ...rest);
      graphs.set(transformOptions.platform, [
        ...revision.prepend.map((module) => module.path),
        ...revision.graph.dependencies.keys(),
      ]);
      throw stop;
    };

    await Promise.all(
      platforms.map(async (platform) => {
        const isHermes = isEnableHermesManaged(exp, platform);
        // The options `expo export --platform <platform>` passes for a single-page app.
        const options = {
          platform,
          splitChunks: platform === 'web',
          mainModuleName: resolveRelativeEntryPoint(appDir, { platform, pkg: projectConfig.pkg }),
          mode: 'production',
          engine: isHermes ? 'hermes' : undefined,
          serializerIncludeMaps: false,
          bytecode: isHermes,
          reactCompiler: !!exp.experiments?.reactCompiler,
          hosted: false,
        };
        try {
          await devServer.nativeExportBundleAsync(exp, options, new Map());
        } catch (error) {
          if (error !== stop) throw error;
        }
        if (!graphs.has(platform)) {
          throw new Error(`Metro built no module graph for ${platform}.`);
        }
      }),
    );
    return graphs;
  } finally {
    await manager.stopAsync();
  }
}

/** A file inside each package that Android autolinking builds into the app. */
async function androidNativeModuleFiles(appDir) {
  const expoDir = path.dirname(resolveFrom(appDir, 'expo/package.json'));
  const autolinkingRequire = createRequire(
    resolveFrom(expoDir, 'expo-modules-autolinking/package.json'),
  );
  const build = (name) => autolinkingRequire(`expo-modules-autolinking/build/${name}`);
  const { createAutolinkingOptionsLoader } = build('commands/autolinkingOptions');
  const { findModulesAsync } = build('autolinking/findModules');
  const { resolveModulesAsync } = build('autolinking/resolveModules');
  const { createReactNativeConfigAsync } = build('reactNativeConfig/index');

  const loader = createAutolinkingOptionsLoader({ projectRoot: appDir });
  const options = await loader.getPlatformOptions('android');
  const appRoot = await loader.getAppRoot();
  const [expoModules, reactNativeConfig] = await Promise.all([
    findModulesAsync({ autolinkingOptions: options, appRoot }).then((found) =>
      resolveModulesAsync(found, options),
    ),
    createReactNativeConfigAsync({ autolinkingOptions: options, appRoot, sourceDir: undefined }),
  ]);
  const files = expoModules.flatMap((module) =>
    (module.projects ?? []).map((project) => path.join(project.sourceDir, 'build.gradle')),
  );
  for (const dependency of Object.values(reactNativeConfig.dependencies ?? {})) {
    if (dependency.platforms?.android) files.push(path.join(dependency.root, 'package.json'));
  }
  return files;
}

/**
 * Every package inside the app's builds, keyed `name@version`, with its directory and the
 * platforms whose build carries it, plus the list of platforms that were built and the files of
 * each platform's module graph (assets such as fonts among them).
 */
export async function bundledPackages(appDir) {
  const [graphs, nativeFiles] = await Promise.all([
    graphFiles(appDir),
    androidNativeModuleFiles(appDir),
  ]);
  graphs.get('android')?.push(...nativeFiles);
  const platforms = [...graphs.keys()].sort();

  const dirsByPlatform = new Map();
  for (const [platform, files] of graphs) {
    const dirs = new Set();
    for (const file of files) {
      const dir = packageDirOf(file);
      if (dir) dirs.add(dir);
    }
    dirsByPlatform.set(platform, dirs);
  }

  const packages = new Map();
  for (const [platform, dirs] of dirsByPlatform) {
    for (const dir of dirs) {
      const { name, version } = JSON.parse(await readFile(path.join(dir, 'package.json'), 'utf8'));
      const key = `${name}@${version}`;
      const entry = packages.get(key) ?? { name, version, dir, platforms: new Set() };
      entry.platforms.add(platform);
      packages.set(key, entry);
    }
  }
  return { platforms, packages, files: graphs };
}
