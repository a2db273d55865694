import type { ModelDefinition } from '../orm/fieldSpec';
import { baseModels } from './baseModels';
import { catalogueModels } from './catalogueModels';
import { magicFields } from './fieldBuilders';
import { pricingModels } from './pricingModels';
import { limitModels } from './limitModels';
import { salesModels } from './salesModels';

/** Every model the development server knows, each with Odoo's create/write bookkeeping fields. */
export const shopModels: readonly ModelDefinition[] = [
  ...baseModels,
  ...catalogueModels,
  ...salesModels,
  ...pricingModels,
  ...limitModels,
].map((model) => ({
  ...model,
  fields: { ...model.fields, ...magicFields() },
}));
