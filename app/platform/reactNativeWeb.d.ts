// The browser library's asset registry: the bundler registers every bundled picture there.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
