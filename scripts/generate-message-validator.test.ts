import { readFileSync } from 'node:fs';
import { MESSAGE_VALIDATOR_FILE, messageValidatorSource } from './generate-message-validator.mjs';

describe('the generated chat-message validator', () => {
  it('is what the schema compiles to now (run the generator after changing the schema)', () => {
    expect(readFileSync(MESSAGE_VALIDATOR_FILE, 'utf8')).toBe(messageValidatorSource());
  });
});
