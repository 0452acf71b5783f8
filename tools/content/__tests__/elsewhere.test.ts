import { getCelebrationType } from '@/content/assembly/celebrationType';
import type { Municipi } from '@/core/types/Municipi';
import { municipis as catalogue } from '@/municipality/data/municipis.gen';

import { everywhereExcept, type Territory } from '../elsewhere';
import { localCelebrations } from '../local';

const town = (_id: string, regio: string, diocesis: string): Municipi => ({
  _id,
  regio,
  diocesis,
  municipi: _id,
  provincia: '',
});

const withIndexes = (criteria: ReturnType<typeof everywhereExcept>) =>
  criteria.map((criterion, index) => ({ ...criterion, index }));

describe('criteria for everywhere except some territories', () => {
  test('name whole regions and dioceses where they can, and the towns of a split diocese', () => {
    // The diocese "T" lies in both regions; one of its towns in region "b" is left out.
    const towns = [
      town('a1', 'a', 'A'),
      town('t1', 'a', 'T'),
      town('t2', 'b', 'T'),
      town('t3', 'b', 'T'),
      town('b1', 'b', 'B'),
      town('c1', 'b', 'C'),
    ];
    expect(
      everywhereExcept(
        [
          { geoLevel: 4, value: 't2' },
          { geoLevel: 3, value: 'C' },
        ],
        'L',
        towns,
      ),
    ).toEqual([
      { geoLevel: 2, value: 'a', celebType: 'L' },
      { geoLevel: 3, value: 'B', celebType: 'L' },
      { geoLevel: 4, value: 't3', celebType: 'L' },
    ]);
  });

  test.each<[string, Territory[]]>([
    [
      'the Valencian Community',
      localCelebrations.find((c) => c.id === 'vincent_ferrer_patron_of_valencia')!.places,
    ],
    ['the archdiocese of Tarragona', [{ geoLevel: 3, value: 'Tarragona' }]],
  ])('over the whole catalogue, leaving out %s, match exactly the other towns', (_, excluded) => {
    const criteria = withIndexes(everywhereExcept(excluded, 'L'));
    const outside = withIndexes(excluded.map((place) => ({ ...place, celebType: 'L' as const })));
    const wrong = catalogue.filter(
      (municipi) =>
        (getCelebrationType(criteria, municipi) === '') ===
        (getCelebrationType(outside, municipi) === ''),
    );
    expect(wrong.map((municipi) => municipi.municipi)).toEqual([]);
    expect(criteria.length).toBeLessThan(100);
  });
});
