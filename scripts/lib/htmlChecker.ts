// The Nu HTML Checker (npm's vnu-jar) run on the machine's Java: the exported page as a standards
// checker reads it. vnu-jar's own launcher would download a Java where none is found; this one says so.
import { spawnSync } from 'node:child_process';

import { ensureDebianTool, hostSystem, type DebianTool, type System } from './debianPackages';

/** Java is missing and was not installed; the message says what to do. */
export class JavaMissing extends Error {}

export const JAVA: DebianTool<string> = {
  name: 'java',
  packages: ['default-jre-headless'],
  lookUp: (system) => system.env.JAVA_PATH ?? system.which('java'),
  otherwise: 'JAVA_PATH can name one',
  withoutApt: 'install a Java runtime and set JAVA_PATH to it',
  refuse: (message) => new JavaMissing(message),
};

/** Before the browser tests, which check the exported page with it. */
export function ensureJava(system: System = hostSystem()): string {
  return ensureDebianTool(JAVA, system);
}

export interface HtmlMessage {
  type: string;
  subType?: string;
  message: string;
  lastLine?: number;
  extract?: string;
}

export type HtmlCheck = { checked: true; errors: HtmlMessage[] } | { checked: false; why: string };

export function checkHtml(file: string, java = process.env.JAVA_PATH ?? 'java'): HtmlCheck {
  const jar = require.resolve('vnu-jar/build/dist/vnu.jar');
  const run = spawnSync(java, ['-jar', jar, '--format', 'json', '--stdout', file], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error) {
    return {
      checked: false,
      why: `the Nu HTML Checker needs Java, and "${java}" did not run (${run.error.message}): install Debian's default-jre-headless`,
    };
  }
  try {
    const { messages } = JSON.parse(run.stdout) as { messages: HtmlMessage[] };
    return { checked: true, errors: messages.filter((m) => m.type !== 'info') };
  } catch {
    const said = `${run.stderr}${run.stdout}`.trim().slice(0, 500);
    return { checked: false, why: `the Nu HTML Checker gave no report (exit ${run.status}): ${said}` };
  }
}

/** One line of a message, for a test's failure. */
export const describeHtmlMessage = (m: HtmlMessage): string =>
  `line ${m.lastLine ?? '?'}: ${m.message} (${(m.extract ?? '').replace(/\s+/g, ' ').trim()})`;
