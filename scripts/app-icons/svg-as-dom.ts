/**
 * Loaded before the brand drawing: hands it plain SVG elements in place of react-native-svg, so
 * react-dom can write the very drawing the app shows as an SVG document.
 */
import Module from 'node:module';
import { join } from 'node:path';

const shim = join(__dirname, 'svg-elements.tsx');
const moduleWithResolver = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolve = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  return request === 'react-native-svg' ? shim : resolve.call(this, request, ...rest);
};
