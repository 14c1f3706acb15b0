// Resolved by the bundler to svgElements.native.ts or svgElements.web.ts; this file serves the type checker.
export * from './svgElements.native';
