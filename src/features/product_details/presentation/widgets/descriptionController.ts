import { ValueNotifier } from '@/core/helpers/ValueNotifier';

/**
 * The note of the product details screens: one text for the whole run of the app, never cleared,
 * so a note typed on one product is already there on the next and goes with every addition.
 */
export const descriptionController = new ValueNotifier('');
