// Pictures bundled with the app: the bundler hands over an asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}
