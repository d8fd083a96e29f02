// The build version (the package's own), fixed into each bundle when it is built (see build/build.ts).

declare const __VELMOR_BUILD_VERSION__: string;

export const BUILD_VERSION: string = __VELMOR_BUILD_VERSION__;
