// Compiles the chat-message schema into a plain module at build time, so the app ships no ajv and never builds
// code from a string at run time. Run it after changing the schema; a test fails while the two disagree.
//   npm run generate:message-validator
import { writeFileSync } from 'node:fs';
import Ajv from 'ajv';
import standaloneCode from 'ajv/dist/standalone';
import { messageValidationSchema } from '../src/store/inbox/messageSchema.ts';

/** From the repository's root, where npm and Jest run. */
export const MESSAGE_VALIDATOR_FILE = 'src/store/inbox/messageValidator.generated.js';

// Lint skips *.generated.js.
const HEADER = `// Written by scripts/generate-message-validator.mjs from src/store/inbox/messageSchema.ts: do not edit.
`;

/** The module's text: ajv's default options (no coercion, no defaults filled in), as ES module code. */
export function messageValidatorSource() {
  const ajv = new Ajv({ code: { source: true, esm: true, lines: true } });
  return `${HEADER}${standaloneCode(ajv, ajv.compile(messageValidationSchema))}\n`;
}

// run, not imported (by the test that compares)
if (process.argv[1]?.endsWith('generate-message-validator.mjs')) {
  writeFileSync(MESSAGE_VALIDATOR_FILE, messageValidatorSource());
}
