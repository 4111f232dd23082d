// The bundler's own registry of assets, which react-native-web's Image reads too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): { httpServerLocation: string; name: string; type: string } | undefined;
};

/**
 * The address a browser fetches a bundled asset from. An exported web build hands the address
 * itself to the asset's require; the development server hands the asset's id in the registry.
 */
export function assetUri(asset: number | string): string {
  if (typeof asset === 'string') return asset;
  const entry = registry.getAssetByID(asset);
  if (!entry) throw new Error(`no asset ${asset}`);
  return `${entry.httpServerLocation}/${entry.name}.${entry.type}`;
}
