export { createTestStore, renderWithStore, flatStyle, uiReports } from './renderWithStore';
export type { TestStore, ProviderOptions, UIReport } from './renderWithStore';
