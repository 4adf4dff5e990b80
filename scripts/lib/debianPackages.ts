// A tool the tests need from Debian's packages: found, or installed once when this process may do so
// without asking anyone, or refused with one line that says how to get it. Nothing here fetches a
// build of its own.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const OUTPUT_TAIL_LINES = 15;

/** What the step needs of the machine; the tests hand in their own. */
export interface System {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  /** The executable of that name on PATH, if any. */
  which(name: string): string | undefined;
  run(argv: string[]): { status: number; output: string };
  say(line: string): void;
}

export interface DebianTool<T> {
  /** As the messages name it: "chromium". */
  name: string;
  packages: string[];
  /** The tool, if this machine has it. */
  lookUp(system: System): T | undefined;
  /** How else to name one, said beside the install command, if there is a way. */
  otherwise?: string;
  /** What to do on a machine without apt-get. */
  withoutApt: string;
  refuse(message: string): Error;
}

export const installCommand = (packages: string[]) =>
  `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${packages.join(' ')}`;

// How to run the install as root with no prompt: directly as root, or by sudo that needs no password.
function asRoot(system: System): string[] | undefined {
  if (system.isRoot) return [];
  if (system.which('sudo') && system.run(['sudo', '-n', 'true']).status === 0) return ['sudo', '-n'];
  return undefined;
}

function tail(output: string): string {
  return output.trimEnd().split('\n').slice(-OUTPUT_TAIL_LINES).join('\n');
}

/** The tool if this machine has it, installing nothing; else throws `refuse` with the install command. */
export function requireDebianTool<T>(tool: DebianTool<T>, system: System = hostSystem()): T {
  const found = tool.lookUp(system);
  if (found) return found;
  const otherwise = tool.otherwise ? ` (${tool.otherwise})` : '';
  throw tool.refuse(
    `No ${tool.name} found${otherwise}; install Debian's as root with: ${installCommand(tool.packages)}`,
  );
}

/** The tool; installs its Debian packages once when it is missing and may be installed, else throws `refuse`. */
export function ensureDebianTool<T>(tool: DebianTool<T>, system: System = hostSystem()): T {
  const found = tool.lookUp(system);
  if (found) return found;
  const command = installCommand(tool.packages);
  if (!system.which('apt-get')) {
    throw tool.refuse(`No ${tool.name} found, and no apt-get to install Debian's: ${tool.withoutApt}`);
  }
  const prefix = asRoot(system);
  if (!prefix) {
    const otherwise = tool.otherwise ? ` (${tool.otherwise})` : '';
    throw tool.refuse(`No ${tool.name} found${otherwise}; install Debian's with: sudo sh -c '${command}'`);
  }
  system.say(`No ${tool.name} found: installing Debian's ${tool.name} (${command})`);
  const result = system.run([...prefix, 'sh', '-c', command]);
  const installed = result.status === 0 ? tool.lookUp(system) : undefined;
  if (installed) return installed;
  throw tool.refuse(
    `${tail(result.output)}\nInstalling Debian's ${tool.name} did not work (${command}: exit ${result.status})`,
  );
}

export function hostSystem(): System {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    which(name) {
      for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
        if (!dir) continue;
        const file = path.join(dir, name);
        try {
          accessSync(file, constants.X_OK);
          return file;
        } catch {
          // not in this folder
        }
      }
      return undefined;
    },
    run([command, ...args]) {
      const result = spawnSync(command!, args, {
        encoding: 'utf8',
        // Nothing may stop to ask: no terminal to read from.
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      });
      return {
        status: result.status ?? 1,
        output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`,
      };
    },
    say: (line) => console.log(line),
  };
}
