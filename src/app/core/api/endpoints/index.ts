// The player platform's and the CRM's maps and the CRM paths are left out on purpose: start-up
// code imports the groups it reads from ./platform/<group> and ./crm/<group>, later code the
// whole maps from their own files. Start-up code takes the site API's groups from ./vxa/<group>
// and the path helpers from ./endpoint-paths, since this index brings the whole site API map.
export * from './endpoint-paths';
export * from './vxa-api-endpoints';
