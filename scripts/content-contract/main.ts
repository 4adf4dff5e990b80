// Writes the content service's contract: `npm run content-contract`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { CONTRACT_DIR, contractFiles } from './contract';

for (const [name, text] of Object.entries(contractFiles())) {
  const file = path.join(CONTRACT_DIR, name);
  writeFileSync(file, text);
  console.log(`wrote ${file}`);
}
