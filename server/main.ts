// The local content service: `node --import tsx server/main.ts`.
// CONTENT_SERVICE_PORT (default 8090), CONTENT_SERVICE_HOST (default 0.0.0.0), CONTENT_SERVICE_BENCH=1 for the
// generated bench lists, CONTENT_SERVICE_LOG=1 to print every request, CONTENT_SERVICE_DATA_DIR for tables
// other than the committed ones.
import { DEFAULT_PORT, missingPictures, startContentService } from './contentService';
import { DatasetError } from './dataset';
import { stopOnSignals } from './stopOnSignals';

async function main(): Promise<void> {
  const portText = process.env.CONTENT_SERVICE_PORT;
  // An empty variable counts as unset; Number('') would be 0 and silently pick a random port.
  const port = portText === undefined || portText === '' ? DEFAULT_PORT : Number(portText);
  // Text that is no number becomes NaN and fails the integer test. 0 is allowed and leaves the
  // choice to the system, as the tests do.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`CONTENT_SERVICE_PORT must be a port number, got ${JSON.stringify(portText)}`);
    process.exit(2);
  }
  const bench = process.env.CONTENT_SERVICE_BENCH === '1';

  let service;
  try {
    service = await startContentService({
      port,
      host: process.env.CONTENT_SERVICE_HOST || '0.0.0.0',
      dataset: bench ? 'bench' : 'sample',
      dataDir: process.env.CONTENT_SERVICE_DATA_DIR || undefined,
      log: process.env.CONTENT_SERVICE_LOG === '1' ? (line) => console.log(line) : undefined,
    });
  } catch (error) {
    console.error(
      error instanceof DatasetError ? error.message : `content service could not start: ${String(error)}`,
    );
    // Code 1 for a failed start and 2 for a bad setting; the data set test relies on the 1.
    process.exit(1);
  }

  // Missing pictures only cause a warning, and the service runs on.
  const missing = missingPictures(service.dataset);
  if (missing.length > 0)
    console.warn(`content service: pictures not found yet in uploads/: ${missing.join(', ')}`);
  console.log(`content service listening on ${service.url}${bench ? ' (bench data set)' : ''}`);

  // Registered last, because closing needs a service that has started.
  stopOnSignals(() => service.close());
}

void main();
