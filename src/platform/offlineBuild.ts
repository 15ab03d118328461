import type { KeepBuildOnDevice } from './offlineBuild.types';

// The phones' builds carry all their code and take updates through the store or EAS Update.
export const keepBuildOnDevice: KeepBuildOnDevice = () => undefined;
