// Writes lang/pt.json, lang/en.json and lang/es-es.json from lang/texts.ts.
// Run with: npx tsx lang/build-tables.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { TABLE_LANGUAGES, renderTable, tableFileName } from './render';

const folder = dirname(fileURLToPath(import.meta.url));

for (const language of TABLE_LANGUAGES) {
  const file = join(folder, tableFileName(language));
  writeFileSync(file, renderTable(language), 'utf8');
  console.log(`wrote ${file}`);
}
