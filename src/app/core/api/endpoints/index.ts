// The player platform's map is left out on purpose: start-up code imports the groups it reads
// from ./platform/<group>, later code the whole map from ./platform-api-endpoints.
export * from './crm-api-endpoints';
export * from './endpoint-paths';
export * from './vxa-api-endpoints';
