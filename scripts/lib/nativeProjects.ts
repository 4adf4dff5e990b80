// The Android and iOS projects as `expo prebuild` makes them for one deployment's settings, made in a
// throw-away copy of the app's configuration (prebuild writes android/ and ios/ beside it) and read back.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { expoEnvironment } from './expoExport';
import { ROOT } from './paths';

// What prebuild reads: the configuration, the app's settings reader, its plugins and the pictures it names.
const CONFIG_FILES = ['package.json', 'app.config.ts', 'src/api/settings.ts', 'plugins', 'assets'];

/** The settings a deployment builds with; unset ones are removed from the child's environment. */
export type Deployment = Record<string, string | undefined>;

type Xml = Record<string, unknown>;

export interface NativeProjects {
  root: string;
  /** A file of the made projects, relative to their root; undefined when prebuild made no such file. */
  text(file: string): string | undefined;
  xml(file: string): Promise<Xml | undefined>;
  plist(file: string): PlistObject | undefined;
  remove(): void;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<{ status: number; output: string }>((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ status: 1, output: output + String(error) }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/** Runs prebuild (no network, no install) for the deployment; throws with prebuild's output if it fails. */
export async function prebuildNativeProjects(deployment: Deployment): Promise<NativeProjects> {
  const root = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const file of CONFIG_FILES)
      cpSync(path.join(ROOT, file), path.join(root, file), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    const env = expoEnvironment(root);
    for (const [name, value] of Object.entries(deployment)) {
      if (value === undefined) delete env[name];
      else env[name] = value;
    }
    const result = await run('npx', ['expo', 'prebuild', '--no-install'], root, env);
    if (result.status !== 0)
      throw new Error(`expo prebuild failed (exit ${result.status}):\n${result.output}`);
  } catch (error) {
    remove();
    throw error;
  }
  const text = (file: string) => {
    const full = path.join(root, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  };
  return {
    root,
    text,
    async xml(file) {
      const source = text(file);
      return source === undefined ? undefined : ((await XML.parseXMLAsync(source)) as Xml);
    },
    plist(file) {
      const source = text(file);
      return source === undefined ? undefined : (plist.parse(source) as PlistObject);
    },
    remove,
  };
}
