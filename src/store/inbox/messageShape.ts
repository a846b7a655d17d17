import { validate as validateMessageShape } from './messageValidator.generated';

/** The chat-message check, compiled from messageValidationSchema ahead of time: no ajv and no code built at run time. */
export function validateMessage(value: unknown): boolean {
  return validateMessageShape(value) === true;
}
