// Plain data: the build-time generator (scripts/generate-message-validator.mjs) reads it too.
const text = { type: 'string' } as const;

/** What every chat message must be before it reaches the store; further fields are free at every level. */
export const messageValidationSchema = {
  type: 'object',
  propertyNames: { type: 'string' },
  required: ['type', 'createdAt', 'from', 'payload'],
  properties: {
    type: text,
    createdAt: { type: 'number' },
    read: { type: 'number' },
    from: text,
    payload: {
      type: 'object',
      required: ['body'],
      properties: {
        body: text,
        title: text,
        media: { type: 'object', required: ['url', 'type'], properties: { url: text, type: text } },
        action: {
          type: 'object',
          required: ['type', 'label', 'params'],
          properties: {
            type: text,
            label: text,
            params: {
              type: 'object',
              properties: {
                productId: { type: 'array', items: { type: 'object', properties: { value: text } } },
              },
            },
          },
        },
        buttons: {
          type: 'array',
          items: {
            type: 'object',
            required: ['type', 'label', 'value'],
            properties: { type: text, label: text, value: text },
          },
        },
      },
    },
  },
} as const;
