// The version sent as "appversion": none until the main tab page's update
// check has read the installed package, so the first requests of a run (the
// start-up configuration and the check's own) send the key without a value.

export const AppVersion = {
  current: null as string | null,
};
