// What `npm test` needs from the machine beyond npm packages, checked before its first step:
// a missing tool is installed from Debian's packages when this user may do so, otherwise the run
// stops at once with the command that installs it, rather than minutes later in the step that
// needs it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Each tool: the names it goes by, the setting that points to one, its Debian package, the steps that use it. */
export const TOOLS = [
  {
    name: 'Chromium',
    commands: ['chromium', 'chromium-browser', 'google-chrome'],
    setting: 'CHROMIUM_PATH',
    debianPackage: 'chromium',
    neededBy: ['browser journeys'],
  },
];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `commands` on `PATH`, as a full path, or undefined. */
export function findOnPath(commands, env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const command of commands) {
    for (const dir of dirs) {
      const path = join(dir, command);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/** Where the tool is: its setting when that names an executable, else the first name on PATH. */
export function locate(tool, env = process.env) {
  const set = env[tool.setting];
  if (set) return isExecutable(set) ? set : undefined;
  return findOnPath(tool.commands, env);
}

/**
 * How this user installs Debian packages: `[]` as root, `['sudo', '-n']` with sudo that asks no
 * password, undefined when neither (or no apt-get: not a Debian-like machine).
 */
export function installPrefix(env = process.env, uid = process.getuid?.()) {
  if (!findOnPath(['apt-get'], env)) return undefined;
  if (uid === 0) return [];
  const sudo = findOnPath(['sudo'], env);
  if (!sudo) return undefined;
  const probe = spawnSync(sudo, ['-n', 'true'], { env, stdio: 'ignore' });
  return probe.status === 0 ? [sudo, '-n'] : undefined;
}

function installCommand(packages) {
  return `sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}`;
}

/**
 * Checks the tools that the chosen steps need. Returns the environment the steps run with (the
 * settings pointing to each tool found), or `{ error }` with what to do.
 */
export function preflight(stepNames, { env = process.env, uid = process.getuid?.(), log = console.log } = {}) {
  const needed = TOOLS.filter((tool) => stepNames.some((step) => tool.neededBy.includes(step)));
  const missing = needed.filter((tool) => !locate(tool, env));
  if (missing.length) {
    const packages = missing.map((tool) => tool.debianPackage);
    const names = missing.map((tool) => tool.name).join(' and ');
    const prefix = installPrefix(env, uid);
    if (prefix === undefined) {
      const settings = missing.map((tool) => tool.setting).join(' or ');
      return {
        error:
          `${names} is needed for the ${missing.flatMap((t) => t.neededBy).join(', ')} and none was found on PATH.\n` +
          `Install it with:\n\n    ${installCommand(packages)}\n\nor point ${settings} to one, then run npm test again.`,
      };
    }
    log(`Installing ${names} from Debian's packages (${packages.join(' ')}), which the browser tests need…`);
    const run = (args) => {
      const [command, ...rest] = [...prefix, ...args];
      return spawnSync(command, rest, {
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      });
    };
    const update = run(['apt-get', 'update']);
    const install = update.status === 0 ? run(['apt-get', 'install', '-y', ...packages]) : update;
    const stillMissing = missing.filter((tool) => !locate(tool, env));
    if (install.status !== 0 || stillMissing.length) {
      return {
        error:
          `Installing ${names} failed${install.stderr ? `:\n${install.stderr.trim().split('\n').slice(-3).join('\n')}` : '.'}\n` +
          `Install it with:\n\n    ${installCommand(packages)}\n\nthen run npm test again.`,
      };
    }
  }
  const found = Object.fromEntries(needed.map((tool) => [tool.setting, locate(tool, env)]));
  return { env: { ...env, ...found } };
}
