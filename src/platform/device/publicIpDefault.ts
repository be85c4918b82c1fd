/**
 * The plain-text public-IP lookup service when the build sets none (`VITE_PUBLIC_IP_URL`). A module
 * of its own, without imports, so that the build's configuration can read it too.
 */
export const defaultPublicIpUrl = 'https://api.ipify.org';
