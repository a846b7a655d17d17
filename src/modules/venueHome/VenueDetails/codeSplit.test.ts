// The venue details are in the code a returning visitor with a venue waits for: they take the park map's fetch,
// not the park map's screens, which come (with their list and browser code) in the map's own chunk.
const mockEvaluated: string[] = [];

jest.mock('../../parkMap/ParkMapBuilder', () => {
  mockEvaluated.push('park map screens');
  return {};
});
jest.mock('../../parkMap/waitingTimes', () => {
  mockEvaluated.push('waiting-time screens');
  return {};
});

it('the venue details load without the park map screens', () => {
  jest.isolateModules(() => {
    const details = jest.requireActual<typeof import('./index')>('./index');
    expect(details.ChannelDetails).toBeDefined();
  });
  expect(mockEvaluated).toEqual([]);
});
