/** Progress of a state holder's request; absent (undefined) before the first request. */
export enum RequestStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}
