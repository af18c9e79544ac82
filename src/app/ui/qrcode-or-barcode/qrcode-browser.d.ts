/**
 * Gives the browser build's import path the types of the main `qrcode` package.
 */
declare module 'qrcode/lib/browser' {
  export * from 'qrcode';
}
