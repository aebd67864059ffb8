// The version sent as "appversion". It is the build's version from start-up
// on, so the very first requests (the start-up configuration among them)
// carry it; the update check may set what the installed package reports.

export const AppVersion = {
  current: (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : null) as string | null,
};
