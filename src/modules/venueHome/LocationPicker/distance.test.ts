import { channel, location } from '../../../store/channels/testing/fixtures';
import { calculateLocationsDistance, distanceBetweenCoordinates } from './distance';
import { getChannelLocationViewData } from './viewData';

// degrees of latitude for a distance along a meridian
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
const north = (metres: number) => metres / 1000 / KM_PER_DEGREE;

describe('distance texts of the location picker', () => {
  it.each([
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1000 m'],
    [1001, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [35400, '35 km'],
  ])('%i metres: %s', (metres, text) => {
    expect(calculateLocationsDistance(north(metres), 0, { latitude: 0, longitude: 0 })).toBe(text);
  });

  it('reads numeric texts, is empty without a position, and has a value even for antipodes', () => {
    expect(calculateLocationsDistance('52.0907', '5.1214', null)).toBe('');
    expect(calculateLocationsDistance('52.0907', '5.1214', { latitude: 52.0907, longitude: 5.1214 })).toBe('0 m');
    // Utrecht to Amsterdam
    expect(
      distanceBetweenCoordinates(
        { latitude: 52.0907, longitude: 5.1214 },
        { latitude: 52.3676, longitude: 4.9041 },
        'k',
      ),
    ).toBe(34);
    const far = distanceBetweenCoordinates({ latitude: 10, longitude: 20 }, { latitude: -10, longitude: -160 }, 'k');
    expect(far).toBe(Math.round(180 * KM_PER_DEGREE));
  });

  it('lists venues in the slice order with their stored locations in their own order', () => {
    const locations = { b: location('b', 'ch-1'), a: location('a', 'ch-1'), c: location('c', 'ch-2') };
    const data = getChannelLocationViewData(
      [channel('ch-2', ['c']), channel('ch-1', ['b', 'missing', 'a'])],
      locations,
      null,
    );
    expect(data.map(venue => [venue.id, venue.locations.map(row => row.id)])).toEqual([
      ['ch-2', ['c']],
      ['ch-1', ['b', 'a']],
    ]);
    expect(data[1].locations[0]).toEqual({ id: 'b', name: 'Park b', address: '', distanceToTheLocation: '' });
  });
});
