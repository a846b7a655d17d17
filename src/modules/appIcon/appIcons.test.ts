import { appIcons } from './appIcons';

it('has a picture for every icon the lists offer', () => {
  expect(appIcons.filter(entry => entry.icon === undefined).map(entry => entry.name)).toEqual([]);
});
