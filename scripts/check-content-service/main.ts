// Checks a live content service as the app would read it:
// `npm run check-content-service -- <content service address> [--site <content site address>] [--timeout <s>]`.
// Exits 1 when a request or a picture would fail in the app, 2 on a bad command line.
import { DEFAULT_LIMITS } from './bounded';
import { checkContentService } from './check';
import { formatReport } from './report';

const USAGE =
  'usage: npm run check-content-service -- <content service address> [--site <content site address>] ' +
  '[--timeout <seconds per request>]';

interface Args {
  apiUrl: string;
  siteUrl?: string;
  timeoutMs: number;
}

function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function parse(argv: readonly string[]): Args | string {
  const rest = [...argv];
  let apiUrl: string | undefined;
  let siteUrl: string | undefined;
  let timeoutMs = DEFAULT_LIMITS.timeoutMs;
  while (rest.length > 0) {
    const arg = rest.shift() as string;
    if (arg === '--site') {
      siteUrl = rest.shift();
      if (siteUrl === undefined || !isHttpAddress(siteUrl)) return '--site needs an http or https address';
    } else if (arg === '--timeout') {
      const value = Number(rest.shift());
      if (!(value > 0 && value <= 120)) return '--timeout needs a number of seconds, at most 120';
      timeoutMs = value * 1000;
    } else if (apiUrl === undefined && !arg.startsWith('--')) {
      apiUrl = arg;
    } else {
      return `unexpected argument ${arg}`;
    }
  }
  if (apiUrl === undefined) return 'the content service address is missing';
  if (!isHttpAddress(apiUrl)) return `${apiUrl} is not an http or https address`;
  return { apiUrl, siteUrl, timeoutMs };
}

async function main(): Promise<void> {
  const args = parse(process.argv.slice(2));
  if (typeof args === 'string') {
    console.error(`${args}\n${USAGE}`);
    process.exit(2);
  }
  console.log(
    `content service ${args.apiUrl}${args.siteUrl === undefined ? '' : `, content site ${args.siteUrl}`}`,
  );
  // The app puts the query right after the address, so one without its "/" asks elsewhere.
  if (!args.apiUrl.endsWith('/')) {
    console.log(`note: the address does not end with "/"; the app would ask for ${args.apiUrl}?c=…`);
  }
  const started = performance.now();
  const report = await checkContentService({
    apiUrl: args.apiUrl,
    siteUrl: args.siteUrl,
    limits: { ...DEFAULT_LIMITS, timeoutMs: args.timeoutMs },
  });
  for (const line of formatReport(report, (performance.now() - started) / 1000)) console.log(line);
  process.exit(report.exitCode);
}

void main();
