// The player platform's and the CRM's maps and the CRM paths are left out on purpose: start-up
// code imports the groups it reads from ./platform/<group> and ./crm/<group>, later code the
// whole maps from their own files.
export * from './endpoint-paths';
export * from './vxa-api-endpoints';
