/** Transport failure kinds, in their fixed order; each carries its message. */
export enum NetworkFailureType {
  unauthorized = 'Unauthorized',
  connectionTimeout = 'Connect timeout',
  receiveTimeout = 'Receive timeout',
  badRequest = 'Bad request',
  forbidden = 'Forbidden',
  notFound = 'Not found',
  methodNotAllowed = 'Method not allowed',
  noInternetConnection = 'No internet connection',
  somethingWentWrong = 'Something went wrong with your request',
}
