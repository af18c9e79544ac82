export * from './crm-api-endpoints';
export * from './endpoint-paths';
export * from './platform-api-endpoints';
export * from './vxa-api-endpoints';
