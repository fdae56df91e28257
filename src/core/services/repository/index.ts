// Importing the repository through this file brings every domain's operations with it.
export { AppRepository, getUseridCountryId } from './app-repository';
export { mapToQueryParameters, formEncode } from './request-shapes';
