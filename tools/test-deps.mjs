// The machine's programs the tests read files and drive the app with: Chromium, poppler's
// pdftotext and Debian's openpyxl. Missing ones are installed with apt-get when running as root;
// otherwise the run stops at once with one line naming what to install.
//
//   node tools/test-deps.mjs [chromium] [pdftotext] [openpyxl]    (no names: all three)
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PYTHON_WITH_OPENPYXL } from './readers.mjs';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

// A CHROMIUM_PATH of one's own is not something apt-get can mend.
const ownChromium = () => process.env.CHROMIUM_PATH && process.env.CHROMIUM_PATH !== DEFAULT_CHROMIUM;

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((d) => d && executable(join(d, name)));

/** Each dependency: how to tell it is there, and the Debian package that brings it. */
const DEPENDENCIES = {
  chromium: {
    package: 'chromium',
    what: () =>
      ownChromium()
        ? `Chromium (CHROMIUM_PATH=${process.env.CHROMIUM_PATH})`
        : `Chromium (${DEFAULT_CHROMIUM})`,
    installable: () => !ownChromium(),
    present: () => executable(process.env.CHROMIUM_PATH || DEFAULT_CHROMIUM),
  },
  pdftotext: {
    package: 'poppler-utils',
    what: () => 'pdftotext',
    installable: () => true,
    present: () => onPath('pdftotext'),
  },
  openpyxl: {
    package: 'python3-openpyxl',
    what: () => `openpyxl for ${PYTHON_WITH_OPENPYXL}`,
    installable: () => true,
    present: () =>
      executable(PYTHON_WITH_OPENPYXL) &&
      spawnSync(PYTHON_WITH_OPENPYXL, ['-c', 'from openpyxl import load_workbook'], { stdio: 'ignore' })
        .status === 0,
  },
};

export const DEPENDENCY_NAMES = Object.keys(DEPENDENCIES);

const missingOf = (names) => names.filter((n) => !DEPENDENCIES[n].present());

function summary(names) {
  const packages = [...new Set(names.map((n) => DEPENDENCIES[n].package))].join(' ');
  const what = names.map((n) => DEPENDENCIES[n].what()).join(', ');
  return { packages, what };
}

function apt(args) {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * Makes sure the named dependencies are there. Answers null when they are (installing them
 * first as root unless `install` is false), else the one line that says what is missing and
 * how to install it.
 */
export function ensureTestDeps(names = DEPENDENCY_NAMES, { install = true } = {}) {
  const missing = missingOf(names);
  if (missing.length === 0) return null;
  const { packages, what } = summary(missing);
  const fixable = missing.every((n) => DEPENDENCIES[n].installable());
  if (!fixable) {
    return `Missing ${what}: set CHROMIUM_PATH to a Chromium executable, or unset it to use ${DEFAULT_CHROMIUM}.`;
  }
  if (!install || process.getuid?.() !== 0 || !onPath('apt-get')) {
    return `Missing ${what}: install with "sudo apt-get install -y ${packages}"`;
  }
  console.log(`Installing ${packages} for ${what}`);
  if (!apt(['update']) || !apt(['install', '-y', ...packages.split(' ')])) {
    return `Missing ${what}: "apt-get install -y ${packages}" failed.`;
  }
  const still = missingOf(missing);
  if (still.length) return `Missing ${summary(still).what} even after "apt-get install -y ${packages}".`;
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  const unknown = names.filter((n) => !DEPENDENCY_NAMES.includes(n));
  if (unknown.length) {
    console.error(`Unknown test dependency: ${unknown.join(', ')} (known: ${DEPENDENCY_NAMES.join(', ')})`);
    process.exit(2);
  }
  const problem = ensureTestDeps(names.length ? names : DEPENDENCY_NAMES);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
