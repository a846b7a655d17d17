// Types of the generated module beside it (scripts/generate-message-validator.mjs).
export declare function validate(value: unknown): boolean;
export default validate;
