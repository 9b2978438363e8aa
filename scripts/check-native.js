/**
 * What this machine can prove of the store builds without an Android SDK or Xcode: the native
 * JavaScript bundles build (`expo export -p android|ios`, the step every Gradle or Xcode build
 * runs), and `expo prebuild` into a temporary copy of the project generates the manifest and
 * Info.plist that the stores and the libraries need; and a bad build setting stops the build.
 * They run side by side.
 * Run: node scripts/check-native.js
 */
const { spawn, execFileSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join, relative } = require('node:path');

const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require(require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] })).default;

/**
 * Found from this script's own location, so the checks work from whatever directory they are
 * started in.
 */
const ROOT = dirname(require.resolve('../package.json'));
/** Not copied for prebuild: installed, generated or built. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'coverage',
  'bench/results',
  'e2e/artifacts',
]);

/**
 * Runs one Expo command and settles on its exit code. Output is collected silently and shown only
 * on failure, cut to its last 4000 characters, because several commands run at once and their logs
 * would interleave. With stdin ignored, a command cannot sit waiting for an answer.
 */
function run(label, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // The close event comes after the output streams have ended, so the error text holds the final
    // lines; exit could fire before them.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Each platform writes to its own folder under the work directory, so the two exports can run
 * together without overwriting each other or the project's dist.
 */
async function exportBundle(platform, work) {
  await run(
    `expo export -p ${platform}`,
    ['export', '--platform', platform, '--output-dir', join(work, platform)],
    ROOT,
  );
  console.log(`✓ expo export --platform ${platform}`);
}

/** The app config that the checks compare against, as the build would read it. */
function appConfig() {
  // Blocks until the command ends and throws if it fails, which stops the script before the
  // parallel checks start. Only stdout is parsed, so it must hold nothing but JSON.
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/** What the template and the libraries add and the app does not use. */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Failed expectations gather here instead of throwing, so one run can report many of them. main
 * reads the list once the parallel checks have settled.
 */
const problems = [];
/**
 * Records what is wrong when ok is falsy and hands ok back, so a caller can skip steps that depend
 * on it or hold back its success line.
 */
function expect(ok, what) {
  if (!ok) problems.push(what);
  return ok;
}

/**
 * Unpacks one file of Expo's project template to stdout. With no encoding given the result is a
 * Buffer, which lets an image be compared byte for byte.
 */
function templateFile(path) {
  return execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), `package/${path}`]);
}

/**
 * A plugin is listed either as a bare name or as a [name, options] pair. A bare or absent plugin
 * gives undefined, and both platform checks read properties of the result, so the ads plugin must
 * be listed with options or they throw.
 */
function pluginOptions(config, name) {
  const entry = config.plugins.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

/**
 * Reads the generated Android project and compares it with the app config. A wrong value is
 * recorded through expect, while a file that cannot be read throws and so ends the prebuild step,
 * leaving the iOS checks unrun.
 */
async function checkAndroid(project, config) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const adsId = (application['meta-data'] ?? []).find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const { androidAppId } = pluginOptions(config, 'react-native-google-mobile-ads');
  expect(adsId?.$['android:value'] === androidAppId, `Android: ad network app id is not ${androidAppId}`);

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(activity.$['android:screenOrientation'] === 'portrait', 'Android: main activity is not portrait');

  const blocks = manifest.manifest.queries ?? [];
  expect(blocks.length === 1, `Android: ${blocks.length} queries blocks, expected the link schemes in the one block`);
  // Flattens blocks to intents to data entries, each level optional, so a scheme is found
  // whichever intent declares it.
  const queried = blocks.flatMap((block) => block.intent ?? []).flatMap((intent) => intent.data ?? []);
  for (const scheme of ['mailto', 'https', 'http']) {
    expect(
      queried.some((data) => data.$['android:scheme'] === scheme),
      `Android: scheme ${scheme} is not queried`,
    );
  }

  // Libraries' manifests add these when Gradle merges them: only a removal marker keeps them out.
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // An absent entry fails as well as an unmarked one: with no entry here, nothing would stop a
  // library's manifest from adding the permission at merge. If a name appears twice, both entries
  // need the removal marker.
  for (const name of UNUSED_PERMISSIONS) {
    const entries = permissions.filter((item) => item.$['android:name'] === name);
    expect(
      entries.length > 0 && entries.every((item) => item.$['tools:node'] === 'remove'),
      `Android: permission ${name} is not blocked`,
    );
  }
  // An entry that carries a tools:node marker does not count, since a removal marker would take
  // the permission out of the merged manifest.
  expect(
    permissions.some((item) => item.$['android:name'] === 'android.permission.RECORD_AUDIO' && !item.$['tools:node']),
    'Android: RECORD_AUDIO is not requested (the tuner listens)',
  );
  expect(
    !permissions.some((item) => item.$['android:name'].startsWith('android.permission.FOREGROUND_SERVICE')),
    'Android: a foreground-service permission is requested (the sound needs none)',
  );

  const launcher = await XML.readXMLAsync({ path: join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml') });
  const icon = launcher['adaptive-icon'] ?? {};
  expect(icon.foreground && icon.background && icon.monochrome, 'Android: adaptive icon lacks a layer');

  // The template ships an image at this same path, so the file's existence proves nothing. Only
  // bytes that differ from the template's show that the app's own splash was written.
  const splash = readFileSync(join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'));
  const placeholder = templateFile('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png');
  expect(!splash.equals(placeholder), "Android: the splash image is the template's placeholder");

  const values = (file) => readFileSync(join(main, 'res', 'values', file), 'utf8');
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(values('strings.xml')),
    'Android: the light interface style is not set (expo-system-ui)',
  );
  expect(
    /name="splashscreen_background">#ffffff</i.test(values('colors.xml')),
    'Android: the splash background is not white',
  );

  const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  expect(
    gradle.includes("apply plugin: 'com.mikepenz.aboutlibraries.plugin'"),
    'Android: the native licence list (react-native-legal) is not collected',
  );

  // A missing fonts folder throws here and is reported as a failed prebuild step; a wrong number
  // of Mulish files is recorded as a problem.
  const fonts = readdirSync(join(main, 'assets', 'fonts'));
  expect(fonts.filter((file) => file.startsWith('Mulish_')).length === 3, 'Android: the Mulish fonts are not embedded');

  const measurement = (application['meta-data'] ?? []).find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  );
  expect(measurement?.$['android:value'] === 'true', 'Android: the ad SDK does not delay its measurement');

  const properties = readFileSync(join(project, 'android', 'gradle.properties'), 'utf8');
  for (const [key, what] of [
    ['disableAudioapiFFmpeg', 'the audio library builds with FFmpeg'],
    ['disableAudioapiStaticExternalLibs', 'the audio library builds with its Ogg, Opus and Vorbis libraries'],
    ['android.enableMinifyInReleaseBuilds', 'release builds do not shrink code'],
    ['android.enableShrinkResourcesInReleaseBuilds', 'release builds do not shrink resources'],
  ]) {
    // The dots in the key are escaped and the m flag ties the match to a whole line, so neither a
    // commented-out setting nor key=false passes.
    expect(new RegExp(`^${key.replace(/\./g, '\\.')}=true$`, 'm').test(properties), `Android: ${what} (${key})`);
  }
}

/**
 * The iOS counterpart, run on the files of the same prebuild. It is synchronous; a missing
 * Info.plist, Podfile or Xcode project throws, while the privacy manifest and splash image are
 * tested for existence and recorded.
 */
function checkIos(project, config) {
  const info = plist.parse(readFileSync(join(project, 'ios', 'Lumbrela', 'Info.plist'), 'utf8'));
  const ads = pluginOptions(config, 'react-native-google-mobile-ads');
  expect(info.GADApplicationIdentifier === ads.iosAppId, `iOS: ad network app id is not ${ads.iosAppId}`);
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  expect(
    networks.includes('cstr6suwn9.skadnetwork') && ads.skAdNetworkItems.every((id) => networks.includes(id)),
    'iOS: SKAdNetworkItems lack the ad network identifiers',
  );
  expect(
    typeof info.NSUserTrackingUsageDescription === 'string' && info.NSUserTrackingUsageDescription.length > 0,
    'iOS: no tracking usage text',
  );
  expect(
    typeof info.NSMicrophoneUsageDescription === 'string' && info.NSMicrophoneUsageDescription.includes('microfone'),
    'iOS: no microphone usage text in Portuguese',
  );
  const schemes = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['mailto', 'https', 'http']) {
    expect(schemes.includes(scheme), `iOS: scheme ${scheme} is not in LSApplicationQueriesSchemes`);
  }
  // The length test is needed because every() is true for an empty list. The prefix also accepts
  // PortraitUpsideDown, but a landscape entry fails.
  const phone = info.UISupportedInterfaceOrientations ?? [];
  expect(
    phone.length > 0 && phone.every((item) => item.startsWith('UIInterfaceOrientationPortrait')),
    `iOS: iPhone orientations are ${phone.join(', ') || 'none'}, not portrait only`,
  );
  // The ~ipad suffix makes iOS use this list on iPads in place of the plain key, so the two are
  // checked apart.
  const tablet = info['UISupportedInterfaceOrientations~ipad'] ?? [];
  expect(
    ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].every((o) =>
      tablet.includes(`UIInterfaceOrientation${o}`),
    ),
    `iOS: iPad orientations are ${tablet.join(', ') || 'none'}, not all four`,
  );
  // Passes when the key is absent or false. The next check is the stricter kind: its key must be
  // present and true.
  expect(info.UIRequiresFullScreen !== true, 'iOS: UIRequiresFullScreen is set (iPads must resize)');
  expect(info.GADDelayAppMeasurementInit === true, 'iOS: GADDelayAppMeasurementInit is not true');
  expect(info.CFBundleDevelopmentRegion === 'pt-BR', `iOS: development region is ${info.CFBundleDevelopmentRegion}`);
  expect((info.CFBundleLocalizations ?? []).includes('pt-BR'), 'iOS: CFBundleLocalizations lacks pt-BR');
  const privacyFile = join(project, 'ios', 'Lumbrela', 'PrivacyInfo.xcprivacy');
  // Parsing depends on the file being there, so a missing manifest gives one clear problem instead
  // of an exception that would skip the checks below.
  if (expect(existsSync(privacyFile), 'iOS: no app privacy manifest')) {
    const privacy = plist.parse(readFileSync(privacyFile, 'utf8'));
    expect(privacy.NSPrivacyTracking === true, 'iOS: the privacy manifest does not declare tracking');
    const apis = (privacy.NSPrivacyAccessedAPITypes ?? []).map((item) => item.NSPrivacyAccessedAPIType);
    expect(
      apis.includes('NSPrivacyAccessedAPICategoryUserDefaults'),
      'iOS: the privacy manifest lacks the required-reason APIs',
    );
  }
  const podfile = readFileSync(join(project, 'ios', 'Podfile'), 'utf8');
  for (const flag of ['DISABLE_AUDIOAPI_FFMPEG', 'DISABLE_AUDIOAPI_STATIC_EXTERNAL_LIBS']) {
    expect(podfile.includes(`ENV['${flag}'] = '1'`), `iOS: the Podfile does not set ${flag}`);
  }
  // Compared with false itself, so leaving the key out also fails.
  expect(info.ITSAppUsesNonExemptEncryption === false, 'iOS: ITSAppUsesNonExemptEncryption is not false');
  expect(!(info.UIBackgroundModes ?? []).includes('audio'), 'iOS: background audio is declared (the sound needs none)');
  const fonts = info.UIAppFonts ?? [];
  expect(fonts.filter((file) => file.startsWith('Mulish_')).length === 3, 'iOS: the Mulish fonts are not embedded');
  const xcode = readFileSync(join(project, 'ios', 'Lumbrela.xcodeproj', 'project.pbxproj'), 'utf8');
  expect(xcode.includes('license-plist'), 'iOS: the native licence list (react-native-legal) is not collected');
  const logo = join(project, 'ios', 'Lumbrela', 'Images.xcassets', 'SplashScreenLogo.imageset', 'image.png');
  expect(existsSync(logo), 'iOS: no splash image');
}

/** The device licence lists name the C and C++ libraries compiled into the app from the audio library. */
function checkLicenceLists() {
  // Works on the generated lists in the source tree, so it needs no prebuild. A row matches by the
  // library name followed by a space: "miniaudio 1" would count, "miniaudio-extra 1" would not.
  for (const platform of ['android', 'ios']) {
    const { packages } = JSON.parse(readFileSync(join(ROOT, 'src', 'generated', `licenses.${platform}.json`), 'utf8'));
    for (const name of ['PFFFT', 'moodycamel::ConcurrentQueue', 'cpp-base64', 'miniaudio']) {
      expect(
        packages.some((row) => row.name.startsWith(`${name} `)),
        `${platform}: the licence list does not name ${name}`,
      );
    }
  }
}

/**
 * Generates the native projects in a copy, so the --clean run cannot touch android or ios folders
 * in the working tree. The checks must follow the run, as they read what it wrote.
 */
async function prebuild(work, config) {
  const project = join(work, 'project');
  cpSync(ROOT, project, {
    recursive: true,
    // Paths are compared relative to the root, so only these exact places are left out: ios at the
    // top is skipped with its contents, while src/ios would be copied.
    filter: (source) => !SKIPPED.has(relative(ROOT, source)),
  });
  // Lets the copy resolve the installed packages without copying or installing them. Deleting the
  // work directory later removes the link, not the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  await run('expo prebuild', ['prebuild', '--no-install', '--clean'], project);
  await checkAndroid(project, config);
  checkIos(project, config);
  console.log('✓ expo prebuild --no-install --clean (in a temporary copy)');
}

/** The app config with these variables: whether it stopped, and what it said. */
async function configWith(variables) {
  // The given variables are spread last, so they win over the same names in the caller's
  // environment.
  const env = { ...process.env, EXPO_OFFLINE: '1', ...variables };
  const child = spawn('npx', ['expo', 'config', '--json'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Resolves with the exit code whatever it is, unlike run, because a failing command is the
  // result that some callers want.
  const code = await new Promise((resolve) => child.on('close', resolve));
  return { stopped: code !== 0, output };
}

/** A bad setting must stop the build, naming the variable. */
async function badSettingFailsTheBuild() {
  // 3000000000 is itself a whole number, so a rule that only looked at the number's form would let
  // it through; the limit on its size has to stop it. The message is checked as well as the exit,
  // so a config that breaks for another reason does not pass.
  const { stopped, output } = await configWith({ EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS: '3000000000' });
  const ok = expect(
    stopped && output.includes('EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS="3000000000": must be a whole number'),
    'a bad EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS did not stop the app config with its rule',
  );
  if (ok) console.log('✓ a bad setting stops the build');
}

/** Real-looking values for everything a store build must not ship as a test id or a placeholder. */
const RELEASE_VALUES = {
  EXPO_PUBLIC_BANNER_UNIT_ANDROID: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_BANNER_UNIT_IOS: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
  EXPO_PUBLIC_TEAM_EMAIL: 'contato@exemplo.com.br',
  EXPO_PUBLIC_DEVELOPER_PAGE_IOS: 'https://apps.apple.com/developer/exemplo/id123456789',
  EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID: 'https://play.google.com/store/apps/developer?id=Exemplo',
  EXPO_PUBLIC_APP_STORE_ID: '123456789',
  EXPO_PUBLIC_AUTHOR_INSTAGRAM: 'https://www.instagram.com/exemplo',
  EXPO_PUBLIC_AUTHOR_FACEBOOK: 'https://www.facebook.com/exemplo',
  EXPO_PUBLIC_AUTHOR_YOUTUBE: 'https://www.youtube.com/@exemplo',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://exemplo.com.br/privacidade.html',
  EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://exemplo.com.br/termos.html',
};

/** A production build passes with real values, and stops on one test ad id, naming it. */
async function productionRefusesTestValues() {
  const TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';
  // The two runs differ in one variable: TEST_UNIT comes after RELEASE_VALUES and replaces the
  // Android banner unit. If the second stops and the first does not, that value is the cause.
  const [real, test] = await Promise.all([
    configWith({ EAS_BUILD_PROFILE: 'production', ...RELEASE_VALUES }),
    configWith({ EAS_BUILD_PROFILE: 'production', ...RELEASE_VALUES, EXPO_PUBLIC_BANNER_UNIT_ANDROID: TEST_UNIT }),
  ]);
  const passes = expect(!real.stopped, `a production config with real values stopped:\n${real.output.slice(-2000)}`);
  // Three conditions together: the config stopped, its output names the test unit, and the e-mail
  // variable, which has a real-looking value, is not reported beside it.
  const refuses = expect(
    test.stopped &&
      test.output.includes(`EXPO_PUBLIC_BANNER_UNIT_ANDROID="${TEST_UNIT}": the ad network's test id`) &&
      !test.output.includes('EXPO_PUBLIC_TEAM_EMAIL='),
    'a production config with a test banner unit did not stop naming it (and it alone)',
  );
  if (passes && refuses) console.log('✓ a production build refuses a test ad id, naming it');
}

/**
 * Reads the config first, since the prebuild checks compare against it, then runs the slow steps
 * side by side and merges their errors with the recorded problems into one report.
 */
async function main() {
  const work = mkdtempSync(join(tmpdir(), 'lumbrela-native-'));
  try {
    const config = appConfig();
    checkLicenceLists();
    // allSettled lets the other steps finish after one fails, so their findings are reported too
    // and the cleanup below does not delete the work directory while a command is still writing
    // there.
    const results = await Promise.allSettled([
      exportBundle('android', work),
      exportBundle('ios', work),
      prebuild(work, config),
      badSettingFailsTheBuild(),
      productionRefusesTestValues(),
    ]);
    const failures = results.filter((result) => result.status === 'rejected').map((result) => result.reason.message);
    // Added only after the steps have settled, since they push to problems while they run. Thrown
    // errors are therefore listed before failed expectations.
    failures.push(...problems);
    if (failures.length === 0)
      console.log('✓ AndroidManifest.xml and Info.plist have what the stores and libraries need');
    else {
      console.error(failures.join('\n'));
      // Sets the code instead of calling process.exit, which would end the process before the
      // finally block removes the work directory.
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
