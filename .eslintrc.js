module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', 'test-results/', 'e2e-output/', 'playwright-report/', '.cache/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    '@typescript-eslint/no-explicit-any': 'off',
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'redux-observable',
            importNames: ['ofType'],
            message: "Use ofType from src/store/utils/ofType: the library's checks every action's prototype chain per effect.",
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['*.test.ts', '*.test.tsx', 'jest.setup.ts'],
      env: { jest: true },
    },
    {
      files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', '*.config.*', '.eslintrc.js'],
      env: { node: true },
    },
  ],
};
