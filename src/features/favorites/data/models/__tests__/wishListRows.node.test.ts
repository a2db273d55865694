/*
 * Checks how a raw wish-list row becomes an entity, running the model's parser and the mapper
 * together. The cases change one field of a valid row, and separate the value accepted as "no
 * product" from the malformed ones that must fail.
 */
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { FavoritesItemMapper } from '@/features/favorites/data/mappers/FavoritesItemMapper';

import { FavoritesItemModel } from '../FavoritesItemModel';

type Row = Record<string, unknown>;

const entry: Row = {
  id: 4,
  product_id: [10007, 'Taza Cerámica (Azul)'],
  partner_id: [6, 'Cliente Demo'],
  active: true,
  website_id: [1, 'Zuvanta'],
};

/**
 * The changes are spread last and win over the valid row; one set to undefined hides the valid
 * value.
 */
const read = (changes: Row) =>
  new FavoritesItemMapper().toEntity(FavoritesItemModel.fromJson({ ...entry, ...changes }));

describe('a wish-list row', () => {
  test('reads the entry id, the variant and its title, and whether it is active', () => {
    expect({ ...read({}) }).toEqual({
      id: 4,
      productId: 10007,
      productTitle: 'Taza Cerámica (Azul)',
      active: true,
    });
  });

  test('an empty product reads as -1 with an empty title', () => {
    expect(read({ product_id: false })).toMatchObject({ productId: -1, productTitle: '' });
  });

  test.each([
    ['no active flag', { active: undefined }],
    ['an id as text', { id: '4' }],
    ['a product reference without an integer id', { product_id: [null, 'x'] }],
    ['no product at all (not even false)', { product_id: undefined }],
  ])('%s fails the whole read, naming the wish-list model', (_case, changes) => {
    // Stays empty if nothing is thrown, so a read that wrongly succeeds fails the comparison
    // below.
    let message = '';
    try {
      read(changes);
    } catch (error) {
      message = new ErrorHandler().getFailure(error).message;
    }
    expect(message).toBe('Error while parsing FavoritesItemModel from json');
  });
});
