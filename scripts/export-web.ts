// `npm run export:web`: the web release build into dist/, with the deployment's settings from the environment.
import { buildWebExport } from './lib/buildWebExport';

void buildWebExport({ dist: 'dist' }).then((status) => {
  if (status === 0) console.log('web build written to dist/');
  process.exit(status);
});
