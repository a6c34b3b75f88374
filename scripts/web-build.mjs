// Builds the web export of the app against a given server address.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether the exported JavaScript holds the server address that was asked for. */
function bundleMentions(outDir, serverBase) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return false;
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => {
      const code = readFileSync(join(jsDir, f), 'utf8');
      return code.includes(`"${serverBase}"`) || code.includes(`'${serverBase}'`);
    });
}

/**
 * `expo export --platform web` into `outDir` with EXPO_PUBLIC_SERVER_BASE set to `serverBase`
 * (inlined into the bundle). Its long asset list is printed only when the build fails.
 */
export function buildWeb({ outDir, serverBase, quiet = true, projectDir = root }) {
  const started = Date.now();
  const what = projectDir === root ? 'the web app' : relative(root, projectDir);
  console.log(`Building ${what} into ${relative(root, outDir) || '.'} for ${serverBase} ...`);
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_PUBLIC_SERVER_BASE: serverBase, CI: process.env.CI ?? '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0 && existsSync(join(outDir, 'index.html'))) {
        if (!bundleMentions(outDir, serverBase)) {
          fail(new Error(`the web build does not call ${serverBase}: a stale Metro cache?`));
          return;
        }
        console.log(`Built ${what} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
        done();
      } else {
        if (quiet) process.stderr.write(output);
        fail(new Error(`expo export failed (exit code ${code})`));
      }
    });
  });
}

/** Runs a script's main and exits with the code it answers (1 when it throws). */
export function exitWith(main) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
