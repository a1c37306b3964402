// Settings of the generated native projects that `cap add` leaves at the template's defaults:
// the permissions and usage texts the plugins need, the scanner's module, the iOS version the
// scanner requires, and the app's version. Capacitor runs this after every sync (the package's
// `capacitor:sync:after` script, which `cap add` runs too); each edit is made once and kept.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ANDROID_PERMISSIONS = [
  // camera, scanner
  '<uses-permission android:name="android.permission.CAMERA" />',
  // location
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
  // the update package opens in the system installer
  '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />',
  // picking pictures on old Android versions
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
]

/** Play services install the barcode scanner's module with the app rather than at the first scan. */
export const ANDROID_SCANNER_MODULE =
  '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />'

/** The texts iOS shows when it asks the user for a permission; without them the app is killed. */
export const IOS_USAGE = {
  NSCameraUsageDescription: '扫描终端条码、拍摄证件照片和人脸核身需要使用相机',
  NSPhotoLibraryUsageDescription: '上传证件照片需要访问相册',
  NSPhotoLibraryAddUsageDescription: '保存图片需要写入相册',
  NSLocationWhenInUseUsageDescription: '登记商户经营地址需要获取您的位置',
  NSFaceIDUsageDescription: '验证身份需要使用面容 ID',
}

/** The barcode scanner's pods need iOS 15.5. */
export const IOS_DEPLOYMENT_TARGET = '15.5'

/** The version code the update check compares: the version's numbers one after the other. */
export function versionCode(version) {
  return Number(version.split('.').join(''))
}

function edit(file, change) {
  if (!existsSync(file)) return false
  const before = readFileSync(file, 'utf8')
  const after = change(before)
  if (after !== before) writeFileSync(file, after)
  return true
}

const permissionName = (line) => /android:name="([^"]+)"/.exec(line)[1]

export function configureAndroid(root, version) {
  const android = join(root, 'android')
  if (!existsSync(android)) return false
  edit(join(android, 'app/src/main/AndroidManifest.xml'), (xml) => {
    const missing = ANDROID_PERMISSIONS.filter((line) => !xml.includes(`android:name="${permissionName(line)}"`))
    if (missing.length) xml = xml.replace('</manifest>', `${missing.map((line) => `    ${line}\n`).join('')}</manifest>`)
    if (!xml.includes('com.google.mlkit.vision.DEPENDENCIES')) {
      xml = xml.replace('</application>', `    ${ANDROID_SCANNER_MODULE}\n    </application>`)
    }
    return xml
  })
  edit(join(android, 'app/build.gradle'), (gradle) =>
    gradle
      .replace(/versionCode \d+/, `versionCode ${versionCode(version)}`)
      .replace(/versionName "[^"]*"/, `versionName "${version}"`),
  )
  return true
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

export function configureIos(root, version) {
  const app = join(root, 'ios/App')
  if (!existsSync(app)) return false
  edit(join(app, 'App/Info.plist'), (plist) => {
    plist = plist.replace(
      /(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)[^<]*(<\/string>)/,
      '$1zh-Hans$2',
    )
    const missing = Object.entries(IOS_USAGE).filter(([key]) => !plist.includes(`<key>${key}</key>`))
    const entries = missing.map(([key, text]) => `\t<key>${key}</key>\n\t<string>${escapeXml(text)}</string>\n`).join('')
    return entries ? plist.replace(/<\/dict>\s*<\/plist>\s*$/, `${entries}</dict>\n</plist>\n`) : plist
  })
  edit(join(app, 'Podfile'), (podfile) => podfile.replace(/platform :ios, '[\d.]+'/, `platform :ios, '${IOS_DEPLOYMENT_TARGET}'`))
  edit(join(app, 'App.xcodeproj/project.pbxproj'), (project) =>
    project
      .replace(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g, `IPHONEOS_DEPLOYMENT_TARGET = ${IOS_DEPLOYMENT_TARGET};`)
      .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`),
  )
  return true
}

/** Configures the native projects under `root` that exist (only `platform` when one is named). */
export function configure(root, platform) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  const done = []
  if ((!platform || platform === 'android') && configureAndroid(root, version)) done.push('android')
  if ((!platform || platform === 'ios') && configureIos(root, version)) done.push('ios')
  return done
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.env.CAPACITOR_ROOT_DIR || process.cwd()
  const done = configure(root, process.env.CAPACITOR_PLATFORM_NAME)
  if (done.length) console.log(`native project settings applied: ${done.join(', ')}`)
}
