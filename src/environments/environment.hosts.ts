// Hosts, ids and keys of the environment files are placeholders of the deployment's values, in their
// real form.
export const SITE_ORIGIN = 'https://www.palvaro.example';
export const CDN_ORIGIN = 'https://cdn.palvaro.example';
export const WEB_ASSETS = `${CDN_ORIGIN}/web_assets/pvde`;
