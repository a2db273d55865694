import { modelMethods, type ModelMethod } from './modelMethods';
import { appAttachFile, appContactRequest } from './contactRequests';
import { appRequest, fieldsGet } from './orderRequests';
import { appCombinationPrice, appPriceFormat, appPrices } from './shopPrices';
import { readGroup, webReadMethod, webSearchRead } from './webMethods';

/** Every method "execute" may call, by name: the ORM's own and the shop module's. */
export const callableMethods: Readonly<Record<string, ModelMethod>> = {
  ...modelMethods,
  fields_get: fieldsGet,
  app_request: appRequest,
  app_price_format: appPriceFormat,
  app_prices: appPrices,
  app_combination_price: appCombinationPrice,
  web_search_read: webSearchRead,
  web_read: webReadMethod,
  read_group: readGroup,
  app_contact_request: appContactRequest,
  app_attach_file: appAttachFile,
};
