// The names the migration of the former app's data uses, apart from its code: the start reads the
// flag on every run, while the migration itself runs on a first start only.

export const commonChannelName = 'com.talvento.qtv/common';
export const migrateMethod = 'migrateNativeAppLocalDataToCorvane';
/** Set once the host has answered; from then on the migration never asks again. */
export const migratedFlagKey = 'ISMigrateNativeAppLocalDataToCorvane';
export const usernameKey = 'S_USERNAME_IDENTIFIER';
export const passwordKey = 'S_UserPassword';
