// Generates the Android and iOS projects in a temporary folder, as `npx cap add` does on a fresh
// clone, and checks that every native plugin the runtime uses is among the plugins they load, under
// the name the runtime calls it by, in a version made for the Capacitor in use. Needs nothing but
// the installed packages (no Gradle, Xcode or CocoaPods: `cap add ios` writes the Podfile and the
// plugin list without running `pod install`).
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ANDROID_PERMISSIONS, ANDROID_SCANNER_MODULE, IOS_DEPLOYMENT_TARGET, IOS_USAGE, versionCode } from './native-project.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const modules = join(root, 'node_modules')

/**
 * Plugins the runtime registers that no package provides: the identity vendor's face verification
 * ships as a native SDK that is added to the generated projects by hand. In the browser, and in a
 * shell without it, the runtime's web implementation answers.
 */
const VENDOR_PLUGINS = { FaceVerify: "the identity vendor's face-verification SDK" }

const problems = []
const fail = (text) => problems.push(text)
const read = (file) => readFileSync(file, 'utf8')
const readJson = (file) => JSON.parse(read(file))

function filesUnder(dir, pattern) {
  if (!existsSync(dir)) return []
  const out = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'build') out.push(...filesUnder(path, pattern))
    } else if (pattern.test(entry.name)) out.push(path)
  }
  return out
}

const packageOf = (specifier) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/')
const packageJson = (name) => (existsSync(join(modules, name, 'package.json')) ? readJson(join(modules, name, 'package.json')) : null)
const isPlugin = (name) => Boolean(packageJson(name)?.capacitor)

/** Bare packages a source file loads at run time (type-only imports load nothing). */
function importedPackages(text) {
  const found = new Set()
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) found.add(m[1])
  for (const m of text.matchAll(/^\s*import\s+(?!type\b)[^'"]*?\s*from\s*['"]([^'"]+)['"]/gm)) found.add(m[1])
  for (const m of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) found.add(m[1])
  return [...found].filter((s) => !s.startsWith('.') && !s.startsWith('@/') && !s.startsWith('@mock')).map(packageOf)
}

const registeredNames = (text) => [...text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\s*\(\s*['"](\w+)['"]/g)].map((m) => m[1])

// What the runtime uses: plugin packages it imports and plugin names it registers itself.
const sources = filesUnder(join(root, 'src'), /\.(ts|vue)$/).filter((f) => !/\.test\.ts$/.test(f))
const runtimeDir = join(root, 'src', 'runtime') + sep
const usedPackages = new Set()
const ownNames = new Set()
for (const file of sources) {
  const text = read(file)
  const imported = importedPackages(text)
  for (const name of imported) if (!packageJson(name) && !name.startsWith('node:')) fail(`${relative(root, file)} loads ${name}, which is not installed`)
  const plugins = imported.filter((name) => packageJson(name) && isPlugin(name))
  if (!file.startsWith(runtimeDir)) {
    for (const name of plugins) fail(`${relative(root, file)} loads the plugin ${name}: plugins are used only inside src/runtime/`)
    continue
  }
  for (const name of plugins) usedPackages.add(name)
  for (const name of registeredNames(text)) ownNames.add(name)
}
if (!usedPackages.size) fail('found no plugin the runtime loads: the source scan is broken')

// The Capacitor in use and the versions of the plugins.
const core = packageJson('@capacitor/core')
const coreMajor = Number(core.version.split('.')[0])

/** Whether `version` lies in an npm range of the simple forms plugins use (^, ~, >=, <, x, ||). */
function satisfies(version, range) {
  const parse = (v) => v.replace(/^[v=]/, '').split('.').map((n) => (n === 'x' || n === '*' ? NaN : Number(n)))
  const [a, b, c] = parse(version)
  const cmp = ([x, y = 0, z = 0]) => Math.sign(a - x) || Math.sign(b - y) || Math.sign(c - z)
  const comparator = (part) => {
    const m = /^(\^|~|>=|<=|>|<|=)?\s*(.+)$/.exec(part)
    const [op = '', v] = [m[1], m[2]]
    const p = parse(v)
    if (op === '^') return cmp(p) >= 0 && a === p[0]
    if (op === '~') return cmp(p) >= 0 && a === p[0] && b === (p[1] ?? b)
    if (op === '>=') return cmp(p) >= 0
    if (op === '>') return cmp(p) > 0
    if (op === '<=') return cmp(p) <= 0
    if (op === '<') return cmp(p) < 0
    return p.every((n, i) => Number.isNaN(n) || n === [a, b, c][i])
  }
  return range.split('||').some((alt) => alt.trim().split(/\s+/).filter(Boolean).every(comparator))
}

for (const name of ['@capacitor/android', '@capacitor/ios', '@capacitor/cli']) {
  const pkg = packageJson(name)
  if (!pkg) fail(`${name} is not installed`)
  else if (Number(pkg.version.split('.')[0]) !== coreMajor) fail(`${name} ${pkg.version} does not match @capacitor/core ${core.version}`)
}
for (const name of usedPackages) {
  const range = packageJson(name).peerDependencies?.['@capacitor/core']
  if (range && !satisfies(core.version, range)) fail(`${name} ${packageJson(name).version} is made for @capacitor/core ${range}, not ${core.version}`)
}

// Generate the projects as a fresh clone would.
const work = mkdtempSync(join(tmpdir(), 'tesmora-native-'))
const started = Date.now()
try {
  for (const file of ['package.json', 'capacitor.config.ts', 'scripts/native-project.mjs']) cpSync(join(root, file), join(work, file))
  symlinkSync(modules, join(work, 'node_modules'), 'dir')
  const webDir = /webDir:\s*['"]([^'"]+)['"]/.exec(read(join(root, 'capacitor.config.ts')))?.[1] ?? 'dist'
  mkdirSync(join(work, webDir))
  writeFileSync(join(work, webDir, 'index.html'), '<!doctype html><title>Tesmora</title>\n')
  const cli = join(modules, '@capacitor', 'cli', 'bin', 'capacitor')
  for (const platform of ['android', 'ios']) {
    const run = spawnSync(process.execPath, [cli, 'add', platform], { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } })
    if (run.status !== 0) {
      console.error(run.stdout, run.stderr)
      throw new Error(`npx cap add ${platform} failed (exit ${run.status})`)
    }
  }

  const android = join(work, 'android')
  const androidPlugins = readJson(join(android, 'app/src/main/assets/capacitor.plugins.json'))
  const settingsGradle = read(join(android, 'capacitor.settings.gradle'))
  const ios = join(work, 'ios/App')
  const podfile = read(join(ios, 'Podfile'))
  const classList = readJson(join(ios, 'App/capacitor.config.json')).packageClassList ?? []

  /** Plugin names each generated project answers to, with the package that provides them. */
  const androidNames = new Map()
  const iosNames = new Map()

  for (const entry of androidPlugins) {
    const dir = join(modules, entry.pkg, 'android', 'src', 'main')
    const tail = entry.classpath.replace(/\./g, '/')
    const file = filesUnder(dir, /\.(java|kt)$/).find((f) => f.replace(/\.(java|kt)$/, '').endsWith(tail))
    const name = file && /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(read(file))?.[1]
    if (name) androidNames.set(name, entry.pkg)
  }
  for (const pkg of new Set(androidPlugins.map((e) => e.pkg))) {
    for (const file of filesUnder(join(modules, pkg, 'ios'), /\.(swift|m)$/)) {
      const text = read(file)
      const swift = /@objc\((\w+)\)[\s\S]*?jsName\s*=\s*"(\w+)"/.exec(text)
      const objc = /CAP_PLUGIN\(\s*(\w+)\s*,\s*"(\w+)"/.exec(text)
      for (const [, cls, name] of [swift, objc].filter(Boolean)) if (classList.includes(cls)) iosNames.set(name, pkg)
    }
  }

  for (const pkg of usedPackages) {
    const entry = packageJson(pkg)
    const names = registeredNames(read(join(modules, pkg, entry.module ?? entry.main)))
    if (!names.length) fail(`${pkg}: no plugin name found in its JavaScript`)
    if (!androidPlugins.some((e) => e.pkg === pkg)) fail(`android: ${pkg} missing from capacitor.plugins.json`)
    if (!settingsGradle.includes(`${pkg}/android`)) fail(`android: ${pkg} missing from capacitor.settings.gradle`)
    if (!podfile.includes(`node_modules/${pkg}'`)) fail(`ios: ${pkg} missing from the Podfile`)
    for (const name of names) {
      if (androidNames.get(name) !== pkg) fail(`android: no plugin named ${name} (from ${pkg}) is loaded`)
      if (iosNames.get(name) !== pkg) fail(`ios: no plugin named ${name} (from ${pkg}) is in packageClassList`)
    }
  }
  for (const name of ownNames) {
    if (VENDOR_PLUGINS[name]) continue
    if (!androidNames.has(name)) fail(`android: the runtime registers ${name}, which no generated plugin provides`)
    if (!iosNames.has(name)) fail(`ios: the runtime registers ${name}, which no generated plugin provides`)
  }

  // The settings the native-project script applies after each sync.
  const { version } = readJson(join(root, 'package.json'))
  const manifest = read(join(android, 'app/src/main/AndroidManifest.xml'))
  for (const line of [...ANDROID_PERMISSIONS, ANDROID_SCANNER_MODULE]) {
    const name = /android:name="([^"]+)"/.exec(line)[1]
    if (!manifest.includes(`android:name="${name}"`)) fail(`android: AndroidManifest.xml lacks ${name}`)
  }
  const gradle = read(join(android, 'app/build.gradle'))
  if (!gradle.includes(`versionCode ${versionCode(version)}`) || !gradle.includes(`versionName "${version}"`)) {
    fail(`android: app/build.gradle does not carry version ${version} (${versionCode(version)})`)
  }
  const plist = read(join(ios, 'App/Info.plist'))
  for (const key of Object.keys(IOS_USAGE)) if (!plist.includes(`<key>${key}</key>`)) fail(`ios: Info.plist lacks ${key}`)
  if (!podfile.includes(`platform :ios, '${IOS_DEPLOYMENT_TARGET}'`)) fail(`ios: the Podfile does not target iOS ${IOS_DEPLOYMENT_TARGET}`)
  const project = read(join(ios, 'App.xcodeproj/project.pbxproj'))
  if (!project.includes(`MARKETING_VERSION = ${version};`) || !project.includes(`CURRENT_PROJECT_VERSION = ${versionCode(version)};`)) {
    fail(`ios: the Xcode project does not carry version ${version} (${versionCode(version)})`)
  }

  const vendor = [...ownNames].filter((name) => VENDOR_PLUGINS[name])
  if (!problems.length) {
    console.log(
      `native projects: ${usedPackages.size} plugins the runtime uses are loaded by the generated Android and iOS projects ` +
        `(Capacitor ${core.version}, ${((Date.now() - started) / 1000).toFixed(1)} s)`,
    )
    for (const name of vendor) console.log(`  ${name}: ${VENDOR_PLUGINS[name]}, not generated`)
  }
} catch (err) {
  fail(err instanceof Error ? err.message : String(err))
} finally {
  rmSync(work, { recursive: true, force: true })
}

if (problems.length) {
  console.error(`native projects check failed:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
