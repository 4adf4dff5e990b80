// Imported first by `npm start` and `npm run test:all`: on a Node.js older than package.json asks for, they
// stop at once and say which to install.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nodeVersionProblem } from './nodeVersion';

const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
  engines: { node: string };
};
const problem = nodeVersionProblem(process.versions.node, pkg.engines.node);
if (problem) {
  console.error(problem);
  process.exit(1);
}
